/*
 * Edits one feed: its title, folder, notifications and update speed, or deletes it. Title and
 * interval are local drafts that Done sends together, while the notification switches and the
 * delete dispatch on their own. The folder lives in the route params: fromFolderId names the
 * current one, and newChosenFolderId comes back from ChooseFolder and is passed to
 * useMoveToChosenFolder. Until the feed is found, only the title bar is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { deleteFeed, changeFeed } from '../../data/actions/feeds';
import {
  getGlobalNotificationSetting,
  getNotificationSettingForType,
  getNotificationSettingsForFeed,
  toggleNotificationSetting,
} from '../../data/actions/notificationSettings';
import { FeedTypesWithNoUpdate, getImagePropsForFaviconOfFeed, localIdForNotificationSetting } from '../../data/db';
import { useNotificationSettings } from '../../data/hooks/useNotificationSettings';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { clipboard } from '../../platform/clipboard';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { ResponsiveContentContainer } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import {
  SettingsCheckbox,
  SettingsDeleteButton,
  SettingsRow,
  SettingsSection,
  SettingsSmallText,
  SettingsTextInput,
  SettingsUi,
} from '../../ui/settings';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { confirmDelete } from './confirmDelete';
import { ModalTitleBar } from './ModalTitleBar';
import { UpdateSpeed } from './UpdateSpeed';
import { useFeed } from './useFeed';
import { useFolder } from './useFolder';
import { useMoveToChosenFolder, type ChosenFolderParams } from './useMoveToChosenFolder';

const folderIcon = require('../../assets/images/icon-folder.png');
const notificationIcon = require('../../assets/images/icon-notification.png');
const emailIcon = require('../../assets/images/icon-email.png');
const speedIcon = require('../../assets/images/icon-speed.png');

type NotificationType = 'push' | 'email';

/**
 * Works out one notification switch from the global setting and the feed's own. A global setting
 * that is on wins and locks the row: global on with own off gives isOn true and isLocked true,
 * while global off with own on gives isOn true and isLocked false. A missing setting counts as
 * off.
 */
function useNotificationRow(feedId: string, type: NotificationType) {
  const { data } = useNotificationSettings();
  const global = getGlobalNotificationSetting(data, type);
  const own = getNotificationSettingForType(getNotificationSettingsForFeed(data, feedId), type);
  // The key is built from both feed and type, so a running push change doesn't show the e-mail row
  // as loading.
  const isToggling = useAppSelector((state) => !!state.user.loadingNotificationSettings[localIdForNotificationSetting(feedId, type)]);
  const isLocked = !!global?.isOn;
  return { isOn: isLocked || !!own?.isOn, isLocked, isToggling };
}

export function EditFeedScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { id, fromFolderId, newChosenFolderId } = useTarnelRoute<'EditFeed'>().params;

  const feed = useFeed(id);
  // Title and interval are selected as plain values, so the refill check below can compare them
  // directly. Both are undefined while the store has no such feed.
  const storedTitle = useAppSelector((state) => state.feeds.structure.feedsById[id]?.title);
  const storedInterval = useAppSelector((state) => state.feeds.structure.feedsById[id]?.updateInterval);
  const currentFolder = useFolder(fromFolderId);
  const chosenFolder = useFolder(newChosenFolderId);
  const isSaving = useAppSelector((state) => !!state.feeds.isLoading.savingFeeds[id]);
  const structure = useAppSelector((state) => state.feeds.structure);
  const push = useNotificationRow(id, 'push');
  const email = useNotificationRow(id, 'email');

  const [title, setTitle] = useState('');
  const [interval, setEditedInterval] = useState(0);
  const [isDeleting, setIsDeleting] = useState(false);
  // Set at once, unlike isDeleting, which a second quick press could still read as false. The
  // state is there to disable the button.
  const deleting = useRef(false);

  // A stored change of either (the feed's arrival included) replaces both edited values.
  const [filledFrom, setFilledFrom] = useState<{ title?: string; interval?: number }>({});
  // Setting state during render makes React render again before showing anything, so outdated
  // values don't appear first. filledFrom has to be set in the same step, or the condition would
  // stay true and the render would repeat without end. For example, with a draft title C, a stored
  // title going from A to B replaces C with B and also puts the interval back to the stored one.
  if (feed && (filledFrom.title !== storedTitle || filledFrom.interval !== storedInterval)) {
    setFilledFrom({ title: storedTitle, interval: storedInterval });
    setTitle(storedTitle ?? '');
    setEditedInterval(storedInterval ?? 0);
  }

  // Opened from a search result the route names no folder: take the first that lists the feed.
  useEffect(() => {
    // A folder named by the route is kept. This also stops the effect once its own setParams call
    // has brought an id in.
    if (fromFolderId) return;
    // Folder items hold the feed's id as a string, hence the conversion before comparing. A feed
    // that no folder lists is taken to be in the base folder.
    const holder =
      structure.folders.find((folder) =>
        folder.userFolderItems.some((item) => item.itemType === 'UserFeed' && item.itemId === String(id)),
      ) ?? structure.baseFolder;
    // With no base folder either, nothing is set, and the effect runs again when the structure
    // changes.
    if (holder) navigation.setParams({ fromFolderId: holder.id });
  }, [fromFolderId, id, structure, navigation]);

  const currentFolderId = currentFolder?.id;
  // Memoised so the hook below gets the same function from one render to the next.
  const setParams = useCallback((params: ChosenFolderParams) => navigation.setParams(params), [navigation]);
  useMoveToChosenFolder('feed', id, currentFolderId, newChosenFolderId, setParams);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Sends both drafts whether or not they changed, and closes only when the save succeeds, so
  // after a failure the edits are still on screen. The failure alert is handed over as a callback
  // for changeFeed to call.
  const done = useCallback(async () => {
    if (!feed) return;
    const saved = await dispatch(
      changeFeed(feed, { update_interval: interval, title }, () => showAlert(t('Error when saving changes'), t(KEY_CONTACT_LATER))),
    );
    if (saved) navigation.goBack();
  }, [feed, interval, title, dispatch, navigation, t]);

  const flip = useCallback(
    (type: NotificationType, row: { isOn: boolean; isLocked: boolean }) => {
      // A locked row explains itself instead of sending a change, because the global setting would
      // keep it shown as on anyway.
      if (row.isLocked) {
        showAlert(t("Can't change"), t('This setting is turned on in your global "Settings". Turn it off there to change it here.'));
        return;
      }
      // Locked rows have returned by now, so isOn is the feed's own setting and its opposite is
      // the value to request.
      void dispatch(toggleNotificationSetting(id, type, !row.isOn));
    },
    [dispatch, id, t],
  );

  const chooseFolder = useCallback(() => {
    // ChooseFolder needs a folder to start from, so a press before the current one is known does
    // nothing.
    if (!currentFolderId) return;
    // previousScreen tells ChooseFolder where to pop back to, and fromId comes back as this
    // route's id.
    navigation.push('ChooseFolder', { fromFolderId: currentFolderId, fromId: id, previousScreen: 'EditFeed' });
  }, [currentFolderId, id, navigation]);

  const remove = useCallback(async () => {
    // One delete at a time: a second one would find the feed gone and report a failure.
    if (!feed || deleting.current) return;
    deleting.current = true;
    setIsDeleting(true);
    const deleted = await dispatch(deleteFeed(feed, fromFolderId));
    // Released before the answer is looked at, so the user can try again after a failure.
    deleting.current = false;
    setIsDeleting(false);
    if (deleted) navigation.goBack();
    else showAlert(t('Could not delete feed'), t(KEY_CONTACT_LATER));
  }, [feed, fromFolderId, dispatch, navigation, t]);

  // The delete button leads here rather than to remove, which is passed on as the callback of the
  // confirmation.
  const confirmRemove = useCallback(() => confirmDelete(t, () => void remove()), [remove, t]);

  const path = feed?.path;
  const copyPath = useCallback(() => {
    if (path) void clipboard.setString(path);
  }, [path]);

  // Feed types in that list get no speed row, and the e-mail row then becomes the last of its
  // section.
  const offersUpdateSpeed = !!feed && !FeedTypesWithNoUpdate.includes(feed.type);

  return (
    <View style={styles.page} testID="edit-feed-screen">
      <ModalTitleBar
        title={t('Edit feed')}
        isLoading={isSaving}
        leftButton={t('Cancel')}
        leftButtonPressed={close}
        rightButton={t('Done')}
        rightButtonPressed={() => void done()}
      />
      {feed ? (
        <ResponsiveContentContainer>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SettingsUi>
              <SettingsSection>
                <SettingsTextInput
                  value={title}
                  shouldChange={setTitle}
                  image={getImagePropsForFaviconOfFeed(feed)}
                  accessibilityLabel={t('Title')}
                  isLast={!path}
                />
                {path ? <SettingsSmallText label={path} didPress={copyPath} isLast /> : null}
              </SettingsSection>
              <SettingsSection>
                <SettingsRow
                  image={folderIcon}
                  imageUseTintColor
                  showChevron
                  label={(chosenFolder ?? currentFolder)?.name ?? ''}
                  didPress={chooseFolder}
                  isLast
                />
              </SettingsSection>
              <SettingsSection header="Options">
                <SettingsCheckbox
                  label="Notifications"
                  image={notificationIcon}
                  imageUseTintColor
                  isChecked={push.isOn}
                  isDisabled={push.isLocked}
                  isLoading={push.isToggling}
                  didChange={() => flip('push', push)}
                  didPress={() => flip('push', push)}
                />
                <SettingsCheckbox
                  label={t('E-mails')}
                  image={emailIcon}
                  imageUseTintColor
                  isChecked={email.isOn}
                  isDisabled={email.isLocked}
                  isLoading={email.isToggling}
                  didChange={() => flip('email', email)}
                  didPress={() => flip('email', email)}
                  isLast={!offersUpdateSpeed}
                />
                {offersUpdateSpeed ? (
                  <SettingsRow label={t('Update speed')} image={speedIcon} imageUseTintColor dynamicHeight isLast>
                    <UpdateSpeed canBeSuperfast={feed.canBeSuperfast} currentValue={interval} shouldSet={setEditedInterval} />
                  </SettingsRow>
                ) : null}
              </SettingsSection>
              <SettingsDeleteButton label={t('Delete feed')} isDisabled={isDeleting} onPress={confirmRemove} />
            </SettingsUi>
          </ScrollView>
        </ResponsiveContentContainer>
      ) : null}
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
  content: { paddingTop: 20, paddingBottom: 40 },
}));
