/*
 * Edits a post collection's name and icon, or deletes the collection. The edited values stay
 * inside PostCollectionForm, so the title bar's Done button reaches them through a shared ref:
 * done calls the function held there, and the form is given shouldSave to send its name and icon
 * to the store. The result object decides whether the screen closes or shows an alert. Delete
 * takes its own path through a confirmation and does not involve the form.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { deletePostCollection, updatePostCollection, type PostCollectionSaveResult } from '../../data/actions/postCollections';
import { extractCollectionIcon } from '../../data/db';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { isolateFor, useIntlService, useLayoutDirection } from '../../ui/localisation';
import { SettingsDeleteButton, SettingsUi } from '../../ui/settings';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { confirmDelete } from './confirmDelete';
import { ModalTitleBar } from './ModalTitleBar';
import { PostCollectionForm } from './PostCollectionForm';
import { usePostCollection } from './usePostCollection';

/**
 * Takes no arguments because the form that supplies the function already holds the name and icon.
 */
type Save = () => Promise<PostCollectionSaveResult>;

// Until the form has put its own there.
const notReady: Save = async () => ({ isSuccess: false });

export function EditPostCollectionScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const direction = useLayoutDirection();
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const { id } = useTarnelRoute<'EditPostCollection'>().params;

  const collection = usePostCollection(id);
  // The saving flags are keyed by string, hence the conversion of the id.
  const isSaving = useAppSelector((state) => !!state.feeds.isLoading.savingPostCollections[String(id)]);
  const iconUrl = collection?.icon;
  // Recomputed when the icon URL changes, not on each render; the URL is undefined while no
  // collection is found.
  const initialIcon = useMemo(() => extractCollectionIcon(iconUrl), [iconUrl]);
  // A ref rather than state: the form can replace its function without redrawing this screen, and
  // done reads the current one at the moment of the press.
  const saveRef = useRef<Save>(notReady);

  // Without a collection it reports failure with no message, which done turns into its general
  // text.
  const shouldSave = useCallback(
    async (name: string, icon: string): Promise<PostCollectionSaveResult> => {
      if (!collection) return { isSuccess: false };
      return dispatch(updatePostCollection(name, icon, String(collection.id), t));
    },
    [collection, dispatch, t],
  );

  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  // Pressed before the form has supplied its function, this runs notReady, whose result has no
  // message. The "||" then picks the general text, as it also does for an empty message.
  const done = useCallback(async () => {
    const result = await saveRef.current();
    if (result.isSuccess) navigation.goBack();
    else showAlert(result.errorMessage || t("Couldn't save changes"));
  }, [navigation, t]);

  const remove = useCallback(async () => {
    if (!collection) return;
    const deleted = await dispatch(deletePostCollection(collection));
    if (deleted) navigation.goBack();
    else showAlert(t('Error deleting your collection'), t(KEY_CONTACT_LATER));
  }, [collection, dispatch, navigation, t]);

  // Deletion starts when confirmDelete runs the callback, not on the press itself; "void" drops
  // the promise because remove reports its own result.
  const confirmRemove = useCallback(() => confirmDelete(t, () => void remove()), [remove, t]);

  // The collection's name keeps its own direction inside the sentence around it.
  const title = t('Edit {title}', { title: collection?.title ? isolateFor(collection.title, direction) : t('Collection') });

  // With no collection the title falls back to the word "Collection" and the body is left out. The
  // keyboard settings keep the keyboard open while the user taps or scrolls within the form.
  return (
    <View style={styles.page} testID="edit-post-collection-screen">
      <ModalTitleBar
        title={title}
        isLoading={isSaving}
        leftButton={t('Cancel')}
        leftButtonPressed={cancel}
        rightButton={t('Done')}
        rightButtonPressed={() => void done()}
      />
      {collection ? (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
        >
          <PostCollectionForm saveRef={saveRef} initialName={collection.title} initialIcon={initialIcon} shouldSave={shouldSave} />
          <SettingsUi style={styles.actions}>
            <SettingsDeleteButton label={t('Delete collection')} isDisabled={isSaving} onPress={confirmRemove} />
          </SettingsUi>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * With flexGrow the content fills the screen when it is short and can still scroll when it is
 * taller.
 */
const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
  content: { flexGrow: 1 },
  actions: { marginTop: 100, marginBottom: 100 },
}));
