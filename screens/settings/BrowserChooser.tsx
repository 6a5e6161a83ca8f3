/*
 * Lets the user pick where posts open, in a modal whose options are split into in-app and external
 * sections. The available browsers and the current selection come from hooks, the sections are
 * derived from both, and a tap dispatches a preference update. No state is kept here: the caller
 * owns visibility through `show` and `setShow`, and the active option moves once the selection
 * hook reports the new value.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { Preferences, updatePreference } from '../../data/preferences';
import { useMyDispatch } from '../../data/store';
import { BrowserGroup, useAvailableBrowsers, useSelectedBrowser, type BrowserGroupName } from '../../ui/browser';
import { ModalOptions, ModalTitle, TarnelModal, type ModalOption } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { useRefusedPreference } from './useRefusedPreference';

const phoneIcon = require('../../assets/images/icon-phone.png');
const openInIcon = require('../../assets/images/icon-open-in.png');

/**
 * The order here is the order of the sections on screen; a group added here needs an entry in
 * GROUP_ICONS too.
 */
const GROUPS: BrowserGroupName[] = [BrowserGroup.InApp, BrowserGroup.External];
const GROUP_ICONS = { [BrowserGroup.InApp]: phoneIcon, [BrowserGroup.External]: openInIcon };

export type BrowserChooserProps = { show: boolean; setShow: (show: boolean) => void };

export function BrowserChooser({ show, setShow }: BrowserChooserProps) {
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const browsers = useAvailableBrowsers();
  const [selected] = useSelectedBrowser();
  const refused = useRefusedPreference();
  const close = useCallback(() => setShow(false), [setShow]);

  // A group without browsers is dropped, so no header stands over an empty list: with in-app
  // entries alone, one section is drawn.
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
      // The key is the browser id put there by `groups`. Nothing here closes the modal, so the
      // user can compare choices before pressing Done.
      void dispatch(updatePreference(Preferences.AppBrowser, option.key, refused));
    },
    [dispatch, refused],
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
