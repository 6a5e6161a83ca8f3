import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { loadUserThunk } from '../../data/actions/user';
import { useUser } from '../../data/hooks/useUser';
import { Preferences, updatePreference } from '../../data/preferences';
import { setUser } from '../../data/slices';
import { useMyDispatch } from '../../data/store';
import { showAlert } from '../../platform/alert';
import { BrowserGroup, useAvailableBrowsers, useSelectedBrowser, type BrowserGroupName } from '../../ui/browser';
import { ModalOptions, ModalTitle, TarnelModal, type ModalOption } from '../../ui/controls';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { useIntlService } from '../../ui/localisation';

const phoneIcon = require('../../assets/images/icon-phone.png');
const openInIcon = require('../../assets/images/icon-open-in.png');

const GROUPS: BrowserGroupName[] = [BrowserGroup.InApp, BrowserGroup.External];
const GROUP_ICONS = { [BrowserGroup.InApp]: phoneIcon, [BrowserGroup.External]: openInIcon };

export type BrowserChooserProps = { show: boolean; setShow: (show: boolean) => void };

export function BrowserChooser({ show, setShow }: BrowserChooserProps) {
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const browsers = useAvailableBrowsers();
  const [selected] = useSelectedBrowser();
  const { user } = useUser();
  const close = useCallback(() => setShow(false), [setShow]);

  const groups = useMemo(
    () =>
      GROUPS.map((group) => ({
        group,
        options: browsers
          .filter(([, , entryGroup]) => entryGroup === group)
          .map<ModalOption>(([id, label]) => ({ key: id, text: label, isActive: id === selected, icon: GROUP_ICONS[group] })),
      })).filter(({ options }) => options.length > 0),
    [browsers, selected],
  );

  const choose = useCallback(
    (option: ModalOption) => {
      // A refused choice must not stay on screen as if saved. The reload stores what the service
      // holds; the store's preferences are then read from that record again, since an unchanged
      // record raises no change of its own.
      const refused = async () => {
        showAlert(t('Error saving your changes'), t(KEY_CONTACT_LATER));
        await dispatch(loadUserThunk());
        if (user?.isValid()) dispatch(setUser(user));
      };
      void dispatch(updatePreference(Preferences.AppBrowser, option.key, () => void refused()));
    },
    [dispatch, t, user],
  );

  return (
    <TarnelModal visible={show} shouldClose={close}>
      <ModalTitle text={t('Post reader')} isLoading={false} rightButton={t('Done')} rightButtonPressed={close} />
      {groups.map(({ group, options }) => (
        <View key={group} style={gap}>
          <ModalOptions header={group} options={options} didPress={choose} />
        </View>
      ))}
    </TarnelModal>
  );
}

const gap = { marginBottom: 15 };
