/*
 * Hosts the form for a new post collection and puts its Save button in the navigation bar. The
 * button and the form share saveRef: a press calls whichever function the ref holds at that
 * moment. The form also receives shouldSave, which creates the collection, reports a failure, or
 * passes the new id to the asking screen and goes back.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { createPostCollection, type PostCollectionSaveResult } from '../../data/actions/postCollections';
import { getRandomIconAndColor } from '../../data/db';
import { useAppSelector, useMyDispatch } from '../../data/store';
import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { showAlert } from '../../platform/alert';
import { useNavigationBarButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { PostCollectionForm } from './PostCollectionForm';

type Save = () => Promise<PostCollectionSaveResult>;

/**
 * Held by the ref until another function replaces it, so an early press creates nothing and the
 * caller needs no null check.
 */
const notReady: Save = async () => ({ isSuccess: false });

/** A new collection from a name, an icon and a colour; handed back to the screen that asked for it. */
export function CreatePostCollectionScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const navigation = useTarnelNavigation();
  const previousScreen = useTarnelRoute<'CreatePostCollection'>().params?.previousScreen;
  const isCreating = useAppSelector((state) => state.feeds.isLoading.creatingPostCollection);
  // Drawn once per visit of the screen.
  const [initialIcon] = useState(getRandomIconAndColor);
  const saveRef = useRef<Save>(notReady);

  // The ref is read at the press, so this callback can stay the same across renders while the
  // function behind it changes.
  const save = useCallback(() => void saveRef.current(), []);
  useNavigationBarButton('Save', save, { isLoading: isCreating });

  const shouldSave = useCallback(
    async (name: string, icon: string): Promise<PostCollectionSaveResult> => {
      const result = await dispatch(createPostCollection(name, icon, t));
      if (!result.isSuccess) {
        // A failure without a message is only handed back to the caller. In both cases the screen
        // stays open.
        if (result.errorMessage) showAlert(result.errorMessage);
        return result;
      }
      // Undefined when no screen asked or the one that did is not among the routes; the collection
      // is still created and the screen still closes.
      const receiver = previousScreen ? navigation.getState()?.routes.find((route) => route.name === previousScreen) : undefined;
      if (receiver && result.postCollectionId) {
        // Addressed by key, so the receiver gets the id without a push or a merge into another route.
        navigation.dispatch({
          type: 'SET_PARAMS',
          payload: { params: { selectPostCollectionId: result.postCollectionId } },
          source: receiver.key,
        });
      }
      // Comes after the params are set, so the receiver already has the id when it shows again.
      navigation.goBack();
      return result;
    },
    [dispatch, navigation, previousScreen, t],
  );

  return (
    <View style={styles.page} testID="create-post-collection">
      <PostCollectionForm saveRef={saveRef} initialName="" initialIcon={initialIcon} shouldSave={shouldSave} />
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { flex: 1, backgroundColor: colors.pageBackgroundColor },
}));
