/*
 * Turns the id of a post list, or of a single model, into a nested navigation: the `Edit` route,
 * the screen for that model and its params.
 */
import { parsePostArrayId, type PostArrayId } from '../../data/db';
import type { TarnelNavigation } from '../../navigation/useTarnelNavigation';

type Navigation = Pick<TarnelNavigation, 'navigate'>;

/** Opens the edit modal for what a list shows. */
export const navigationHelper = {
  gotoEditPostArray(navigation: Navigation, postArrayId: PostArrayId, fromFolderId?: string) {
    const { modelType, modelId } = parsePostArrayId(postArrayId);
    // Only the model counts here, so a feed's unread and starred lists open the same screen; a
    // type other than these two navigates nowhere.
    if (modelType === 'Feed') navigationHelper.gotoEditFeed(navigation, modelId, fromFolderId);
    else if (modelType === 'Folder') navigationHelper.gotoEditFolder(navigation, modelId, fromFolderId);
  },
  gotoEditFeed(navigation: Navigation, id: string, fromFolderId?: string) {
    navigation.navigate('Edit', { screen: 'EditFeed', params: { id, fromFolderId } });
  },
  gotoEditFolder(navigation: Navigation, id: string, fromFolderId?: string) {
    navigation.navigate('Edit', { screen: 'EditFolder', params: { id, fromFolderId } });
  },
  gotoEditPostCollection(navigation: Navigation, id: string) {
    navigation.navigate('Edit', { screen: 'EditPostCollection', params: { id } });
  },
} as const;
