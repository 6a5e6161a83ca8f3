/*
 * Shows one folder for editing: its name, its parent and a delete button. The route supplies the
 * folder's id and the parent it was opened from. The name is edited in local state and sent to the
 * store by save, while the parent is picked on a pushed ChooseFolder screen and arrives here as a
 * route param. Save and delete both leave the screen when their action reports success and keep it
 * open otherwise. Until the id resolves to a folder, just the title bar is drawn, and saving or
 * deleting returns early.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { changeFolder, deleteFolder } from '../../data/actions/folders';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { ResponsiveContentContainer } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { SettingsDeleteButton, SettingsRow, SettingsSection, SettingsTextInput, SettingsUi } from '../../ui/settings';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { confirmDelete } from './confirmDelete';
import { ModalTitleBar } from './ModalTitleBar';
import { useFolder } from './useFolder';
import { useMoveToChosenFolder, type ChosenFolderParams } from './useMoveToChosenFolder';

const folderIcon = require('../../assets/images/icon-folder.png');

export function EditFolderScreen() {
  const [styles, colors] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { id, fromFolderId, newChosenFolderId } = useTarnelRoute<'EditFolder'>().params;

  const folder = useFolder(id);
  const currentParent = useFolder(fromFolderId);
  const chosenParent = useFolder(newChosenFolderId);
  // Saving is tracked per folder id, so another folder being saved does not block this screen. The
  // double negation turns a missing entry into false.
  const isSaving = useAppSelector((state) => !!state.feeds.isLoading.savingFolders[id]);

  const [name, setName] = useState('');
  const [isDeleting, setIsDeleting] = useState(false);
  // A ref next to the isDeleting state: the ref changes at once, so a second call made before the
  // next render already sees it, while the state is what redraws the button as disabled.
  const deleting = useRef(false);

  // The stored name, on arrival and on every later change, replaces the edited one.
  const storedName = folder?.name;
  // Remembers which stored name the field was last filled from. With "News" stored and "News 2"
  // typed, filledFrom still equals the stored name, so the typing stays; if the stored name then
  // becomes "World", the two differ and the field is refilled with "World".
  const [filledFrom, setFilledFrom] = useState<string | undefined>(undefined);
  if (folder && filledFrom !== storedName) {
    // Setting state during render makes React render again straight away. This line makes the
    // condition above false on that pass; without it the renders would loop.
    setFilledFrom(storedName);
    setName(storedName ?? '');
  }

  // A parent chosen in the chooser is moved to at once, not on "Save".
  const currentParentId = currentParent?.id;
  const setParams = useCallback((params: ChosenFolderParams) => navigation.setParams(params), [navigation]);
  useMoveToChosenFolder('folder', id, currentParentId, newChosenFolderId, setParams);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // The failure alert is handed to changeFolder as a callback, so a falsy result needs no second
  // alert here: the screen simply stays open with the typed name.
  const save = useCallback(async () => {
    if (!folder) return;
    const saved = await dispatch(
      changeFolder(folder, { name }, () => showAlert(t('Error saving your changes'), t(KEY_CONTACT_LATER))),
    );
    if (saved) navigation.goBack();
  }, [folder, name, dispatch, navigation, t]);

  // Needs the current parent as well as the folder, so a press does nothing while either is
  // unresolved. The folder passes its own id as hideFolderId because it cannot be its own parent.
  const chooseParent = useCallback(() => {
    if (!folder || !currentParentId) return;
    navigation.push('ChooseFolder', {
      fromId: folder.id,
      fromFolderId: currentParentId,
      hideFolderId: folder.id,
      previousScreen: 'EditFolder',
    });
  }, [folder, currentParentId, navigation]);

  const remove = useCallback(async () => {
    // One delete at a time: a second one would find the folder gone and report a failure.
    if (!folder || deleting.current) return;
    // Must be set before the await, or a second press during the request would pass the check
    // above. It is released after the result, so a refused delete can be tried again.
    deleting.current = true;
    setIsDeleting(true);
    const deleted = await dispatch(deleteFolder(folder));
    deleting.current = false;
    setIsDeleting(false);
    if (deleted) navigation.goBack();
    else showAlert(t('Error deleting your folder'), t(KEY_CONTACT_LATER));
  }, [folder, dispatch, navigation, t]);

  const confirmRemove = useCallback(() => confirmDelete(t, () => void remove()), [remove, t]);

  // Shared folders get their own icon colour, others the tint flag. The same props are spread into
  // both the name row and the parent row, so the two icons match. The parent row's label prefers
  // the chosen parent to the one from the route.
  const iconTint = folder?.isSharedFolder ? { imageTintColor: colors.sharedFolderIconColor } : { imageUseTintColor: true };

  return (
    <View style={styles.page} testID="edit-folder-screen">
      <ModalTitleBar
        title={t('Edit folder')}
        isLoading={isSaving}
        leftButton="Close"
        leftButtonPressed={close}
        rightButton="Save"
        rightButtonPressed={() => void save()}
      />
      {folder ? (
        <ResponsiveContentContainer>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SettingsUi>
              <SettingsSection>
                <SettingsTextInput
                  value={name}
                  shouldChange={setName}
                  image={folderIcon}
                  {...iconTint}
                  accessibilityLabel={t('Name...')}
                  isLast
                />
              </SettingsSection>
              <SettingsSection>
                <SettingsRow
                  image={folderIcon}
                  {...iconTint}
                  showChevron
                  label={(chosenParent ?? currentParent)?.name ?? ''}
                  didPress={chooseParent}
                  isLast
                />
              </SettingsSection>
              <SettingsDeleteButton label={t('Delete folder')} isDisabled={isSaving || isDeleting} onPress={confirmRemove} />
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
