/*
 * Shows the folder tree to choose from and can create a new folder under the base folder. Choosing
 * pops back to the screen that asked, with the folder's id in its params. A created folder leaves
 * the same way but in two steps: create remembers the new id, and an effect answers once useFolder
 * finds that folder in the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFolder } from '../../data/actions/folders';
import type { Folder } from '../../data/db';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { PromptDialog, useNavigationBarButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { FolderHierarchyList } from './FolderHierarchyList';
import { getFolderHierarchy } from './getFolderHierarchy';
import { useFolder } from './useFolder';
import { useFolderOrStandard } from './useFolderOrStandard';

export function ChooseFolderScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { fromId, fromFolderId, hideFolderId, previousScreen } = useTarnelRoute<'ChooseFolder'>().params;

  const structure = useAppSelector((state) => state.feeds.structure);
  const baseFolder = structure.baseFolder;
  const chosen = useFolderOrStandard(fromFolderId);
  // False while the structure has no base folder yet; the page then shows no list.
  const hierarchy = baseFolder ? getFolderHierarchy(baseFolder, structure, hideFolderId) : false;

  const [showDialog, setShowDialog] = useState(false);
  const [name, setName] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [createdId, setCreatedId] = useState('');
  const created = useFolder(createdId || undefined);
  // Holds the same value as isBusy but changes at once. State reaches the create callback only
  // with the next render, so two quick presses could both read it as false.
  const busy = useRef(false);

  const setBusy = useCallback((value: boolean) => {
    busy.current = value;
    setIsBusy(value);
  }, []);

  const choose = useCallback(
    (folder: Folder) => {
      // The starting folder and the item's id travel back with the choice, because EditFeed reads
      // all three from its params.
      navigation.popTo(previousScreen as 'EditFeed' | 'EditFolder', {
        newChosenFolderId: folder.id,
        fromFolderId,
        id: fromId,
      });
    },
    [navigation, previousScreen, fromFolderId, fromId],
  );

  const openDialog = useCallback(() => setShowDialog(true), []);
  useNavigationBarButton(t('New folder'), openDialog);

  const cancel = useCallback(() => {
    setShowDialog(false);
    setName('');
  }, []);

  const create = useCallback(async () => {
    // One press, one folder: a press while a creation runs is ignored.
    if (busy.current) return;
    setBusy(true);
    // Without a base folder there is no parent to create under, so the press is undone and the
    // dialog stays open.
    if (!baseFolder) {
      setBusy(false);
      return;
    }
    try {
      const folder = await dispatch(createFolder(name, baseFolder.id));
      if (folder) {
        // Busy stays on after this return. The effect below ends it when the folder arrives, which
        // keeps Create disabled in between.
        setCreatedId(folder.id);
        return;
      }
      showAlert(t('Could not create folder'), t(KEY_CONTACT_LATER));
      setBusy(false);
    } catch {
      // The dialog and the typed name stay as they are, so the user can press Create again.
      setBusy(false);
    }
  }, [baseFolder, dispatch, name, setBusy, t]);

  // The new folder reaches the store through the database mirror; answer with it once it is there.
  useEffect(() => {
    if (!created) return;
    choose(created);
    // The answer is a navigation, an event of its own; the dialog's state follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCreatedId('');
    // With the created id emptied, useFolder is asked for nothing, so a later run of this effect
    // stops at its first line instead of navigating again.
    setBusy(false);
    setShowDialog(false);
  }, [created, choose, setBusy]);

  return (
    <View style={styles.page} testID="choose-folder-screen">
      {hierarchy ? <FolderHierarchyList hierarchy={hierarchy} chosen={chosen} didChoose={choose} /> : null}
      <PromptDialog
        visible={showDialog}
        title={t('Create folder')}
        value={name}
        onChangeText={setName}
        placeholder={t('Name...')}
        isBusy={isBusy}
        buttons={[
          { text: t('Cancel'), style: 'cancel', onPress: cancel },
          { text: t('Create'), onPress: () => void create(), disabled: isBusy },
        ]}
      />
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
}));
