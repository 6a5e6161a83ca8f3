/*
 * Loads, creates, updates, deletes and follows post collections, and puts a post into one or takes
 * it out. Request results are mapped and written to the local database, while a loading flag in
 * the feeds slice covers the time in between. Load, create, update and toggle read their flag
 * first and refuse to run twice at once. Load and save also take the session generation before
 * asking and compare it afterwards, so that an answer outliving its session is not stored. Delete
 * and follow run through guardedRequest, and the toggle goes through writeLocalChange.
 */
import { log } from '../../platform/log';
import { isResponseError, pickFirstError } from '../api/ApiErrorResponse';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';
import { postCollectionsApi } from '../api/postCollections';
import { discoverApi } from '../api/discover';
import type { Translator } from '../db/Translator';
import {
  postCollectionGuid,
  postCollectionHasPost,
  storeFeeds,
  storeFolders,
  storePostCollections,
  type Post,
  type PostCollection,
} from '../db';
import { mapResponseToFeed } from '../mappers/mapResponseToFeed';
import { mapResponseToFolders } from '../mappers/mapResponseToFolder';
import { mapResponseToPostCollection, mapResponseToPostCollections } from '../mappers/mapResponseToPostCollection';
import {
  didLoadCollections,
  setIsCreatingPostCollection,
  setIsLoadingPostCollections,
  setIsSavingPostCollectionToPost,
  setIsUpdatingPostCollection,
} from '../slices';
import type { AppContextState } from '../slices/appContextSlice';
import type { AppThunk } from '../store';

import { apiClientOf, realmOf } from './actionContext';
import { guardedRequest } from './guardedRequest';
import { writeLocalChange } from './pendingChanges';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

type Dispatch = Parameters<AppThunk>[0];

// The translation service's `t`, handed in by the screen that saves.
export type Translate = Translator['t'];

/**
 * A failed save may come without errorMessage: when the session changed during the request, or
 * when the same save was already running. Callers must cope with a failure that has no text to
 * show.
 */
export interface PostCollectionSaveResult {
  isSuccess: boolean;
  errorMessage?: string;
  postCollectionId?: string;
}

/**
 * A call made while a load is running resolves at once: it does not wait for that load, and its
 * errorCallback is not kept. didLoadCollections is dispatched after a failed load as well as a
 * good one, as long as the session is still the same.
 */
export const loadPostCollections =
  (errorCallback?: ErrorCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // No await stands between this check and raising the flag, so two calls in the same turn
    // cannot both pass.
    if (getState().feeds.isLoading.postCollections) {
      log.info("[loadPostCollections] Don't load, load current in progress");
      return;
    }
    dispatch(setIsLoadingPostCollections(true));
    // Must be read before the request: logging out or signing in during the await begins a new
    // generation, and only the earlier value can show that.
    const generation = sessionGeneration();
    try {
      const answer = await postCollectionsApi.getAll(apiClientOf(getState));
      // Leaving here still runs the finally block, so the flag is lowered for a dropped answer
      // too.
      if (!isCurrentSessionGeneration(generation)) return;
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
      } else {
        // An empty list is a valid answer and is stored; a missing list throws, and the catch
        // below reports it like a failed request.
        if (!Array.isArray(answer?.post_collections)) {
          throw new Error('[loadPostCollections] The answer holds no post_collections list');
        }
        await storePostCollections(realmOf(getState), mapResponseToPostCollections(answer.post_collections));
      }
    } catch (error) {
      if (isCurrentSessionGeneration(generation)) handleErrorResponse(dispatch, error, errorCallback);
    } finally {
      dispatch(setIsLoadingPostCollections(false));
      // The stamp would spare the next account its own first load.
      if (isCurrentSessionGeneration(generation)) dispatch(didLoadCollections());
    }
  };

/**
 * Creates without a postCollectionId and updates with one. Nothing is caught here: a request or a
 * database write that throws reaches createPostCollection or updatePostCollection, which turn it
 * into a 'Server error' result.
 */
export async function doSavePostCollection(
  appContext: AppContextState,
  dispatch: Dispatch,
  title: string,
  icon: string,
  t: Translate,
  postCollectionId?: string,
): Promise<PostCollectionSaveResult> {
  // The client here and the realm further down both come from the appContext handed in, so a
  // change of context in the store during the request does not mix the two.
  const client = apiClientOf(appContext);
  const generation = sessionGeneration();
  const answer = postCollectionId
    ? await postCollectionsApi.update(client, postCollectionId, title, icon)
    : await postCollectionsApi.create(client, title, icon);
  if (!isCurrentSessionGeneration(generation)) return { isSuccess: false };
  // Two kinds of refusal: a response error goes through handleErrorResponse and yields a general
  // text, while errors inside a normal answer are only returned as text for the form.
  if (isResponseError(answer)) {
    handleErrorResponse(dispatch, answer);
    return { isSuccess: false, errorMessage: t("We couldn't save that right now.") };
  }
  if (answer?.errors) {
    return { isSuccess: false, errorMessage: pickFirstError(answer.errors) };
  }
  const realm = realmOf(appContext);
  let savedId = '';
  // Each part of the answer is optional and stored on its own. An answer without post_collection
  // still ends as a success, so check the returned id before using it.
  if (answer?.post_collection) {
    const collection = mapResponseToPostCollection(answer.post_collection);
    await storePostCollections(realm, [collection]);
    savedId = collection.id;
  }
  if (answer?.folder) await storeFolders(realm, mapResponseToFolders([answer.folder]));
  if (Array.isArray(answer?.folders)) await storeFolders(realm, mapResponseToFolders(answer.folders));
  if (answer?.feed) {
    const feed = mapResponseToFeed(answer.feed);
    // Creating a collection follows its feed, so it shows even where it was deleted here before.
    await storeFeeds(realm, [postCollectionId ? feed : { ...feed, localIsDestroyed: false }]);
  }
  return { isSuccess: true, postCollectionId: savedId };
}

export const createPostCollection =
  (title: string, icon: string, t: Translate): AppThunk<Promise<PostCollectionSaveResult>> =>
  async (dispatch, getState) => {
    // One flag serves creation as a whole, as a new collection has no id to tell two saves apart;
    // updates are kept apart by id.
    if (getState().feeds.isLoading.creatingPostCollection) {
      log.info('[createPostCollection] Creating post collection pending...');
      return { isSuccess: false };
    }
    dispatch(setIsCreatingPostCollection(true));
    try {
      // The await matters: returning the bare promise would lower the flag while the request still
      // runs, and a rejection would bypass the catch.
      return await doSavePostCollection(getState().appContext, dispatch, title, icon, t);
    } catch (error) {
      handleErrorResponse(dispatch, error);
      return { isSuccess: false, errorMessage: t('Server error') };
    } finally {
      dispatch(setIsCreatingPostCollection(false));
    }
  };

export const updatePostCollection =
  (title: string, icon: string, postCollectionId: string, t: Translate): AppThunk<Promise<PostCollectionSaveResult>> =>
  async (dispatch, getState) => {
    // The string form is the key in savingPostCollections. Delete and follow set their flag under
    // the same key, so an update of collection 7 is refused while 7 is being deleted, but one of
    // collection 8 goes ahead.
    const id = String(postCollectionId);
    if (getState().feeds.isLoading.savingPostCollections[id]) {
      log.info('[updatePostCollection] Saving post collection pending...', id);
      return { isSuccess: false };
    }
    dispatch(setIsUpdatingPostCollection({ postCollectionId: id, isLoading: true }));
    try {
      return await doSavePostCollection(getState().appContext, dispatch, title, icon, t, id);
    } catch (error) {
      handleErrorResponse(dispatch, error);
      return { isSuccess: false, errorMessage: t('Server error') };
    } finally {
      dispatch(setIsUpdatingPostCollection({ postCollectionId: id, isLoading: false }));
    }
  };

export const deletePostCollection =
  (postCollection: PostCollection, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Taken once before the request, so the flag is raised and lowered under one key without
    // reading the object again.
    const postCollectionId = String(postCollection.id);
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsUpdatingPostCollection({ postCollectionId, isLoading })),
      request: () => postCollectionsApi.destroy(apiClientOf(getState), postCollectionId),
      onAnswer: async (answer) => {
        const realm = realmOf(getState);
        if (Array.isArray(answer?.folders)) await storeFolders(realm, mapResponseToFolders(answer.folders));
        // The collection is only marked as destroyed and stays in the database. This happens after
        // the service has answered, so a failed request leaves it unmarked.
        realm.write(() => {
          postCollection.localIsDestroyed = true;
        });
        return true;
      },
      failed: false,
      errorCallback,
    });
  };

export const subscribeToPostCollection =
  (postCollection: PostCollection, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const postCollectionId = String(postCollection.id);
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsUpdatingPostCollection({ postCollectionId, isLoading })),
      request: () =>
        discoverApi.subscribe(apiClientOf(getState), {
          type: 'collection',
          guid: postCollectionId,
        }),
      // Only the folder and the feed are taken from this answer; the collection object itself is
      // not written here.
      onAnswer: async (answer) => {
        const realm = realmOf(getState);
        if (answer?.folder) await storeFolders(realm, mapResponseToFolders([answer.folder]));
        // Following again shows the feed even where it was deleted here before.
        if (answer?.feed) await storeFeeds(realm, [{ ...mapResponseToFeed(answer.feed), localIsDestroyed: false }]);
        return true;
      },
      failed: false,
      errorCallback,
    });
  };

export const togglePostInPostCollection =
  (postId: string, postCollectionId: string, errorCallback?: ErrorCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The flag belongs to the pair: post 5 can be saved to collections 1 and 2 at the same time,
    // but not twice to 1. The post may have no entry yet, hence the optional access.
    if (getState().feeds.isLoading.savingPostsToPostCollections[postId]?.[postCollectionId]) {
      log.info('[togglePostInPostCollection] Already loading for', postId, postCollectionId);
      return;
    }
    const realm = realmOf(getState);
    const post = realm.objectForPrimaryKey<Post>('Post', postId);
    const postCollection = realm.objectForPrimaryKey<PostCollection>('PostCollection', postCollectionId);
    // Both objects must already be stored. The flag has not been raised at this point, so
    // returning leaves nothing to lower; errorCallback is not called.
    if (!post || !postCollection) {
      log.error(
        '[togglePostInPostCollection] Not loaded:',
        !post ? `post ${postId}` : `post collection ${postCollectionId}`,
      );
      return;
    }
    // Read before the write, as it decides the target: a post inside gives value false, one
    // outside gives true. The change therefore carries the wanted end state and not a mere flip.
    const wasInCollection = postCollectionHasPost(postCollection, post);
    dispatch(setIsSavingPostCollectionToPost({ postId, postCollectionId, isLoading: true }));
    try {
      await dispatch(
        writeLocalChange(
          { kind: 'collection', postId, postCollectionId, collectionGuid: postCollectionGuid(postCollection), value: !wasInCollection },
          { errorCallback },
        ),
      );
    } finally {
      dispatch(setIsSavingPostCollectionToPost({ postId, postCollectionId, isLoading: false }));
    }
  };
