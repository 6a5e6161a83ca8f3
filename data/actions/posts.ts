import { log } from '../../platform/log';
import type { ErrorCallback } from '../api/handleErrorResponse';
import { createLimitsForPostArray, postsApi, type LoadPostsMode } from '../api/posts';
import {
  storePosts,
  type Post,
  type PostArray,
  type PostArrayId,
  type Unread,
} from '../db';
import { mapResponseToPosts } from '../mappers/mapResponseToPost';
import { postArrayForId, setPostArrayIsLoading, setPostIsLoading } from '../slices';
import type { AppThunk } from '../store';

import { apiClientOf, openRealmOf, realmOf } from './actionContext';
import { guardedRequest } from './guardedRequest';
import { writeLocalChange } from './pendingChanges';
import {
  beginPostArrayRequest,
  hasCurrentPostArrayRequest,
  invalidatePostArrayRequests,
  isCurrentPostArrayRequest,
  queueReloadAfterLoad,
  takeQueuedReload,
} from './postArrayRequests';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

export const loadPosts =
  (postArrayId: PostArrayId, mode: LoadPostsMode, errorCallback?: ErrorCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { posts } = getState();
    if (posts.postArrays[postArrayId]?.isLoading) {
      // The running load was made stale (a new order, a mark-all): its answer will be dropped, so
      // the reload asked for now runs when it ends, and the list ends in its latest state.
      if (mode === 'reload' && !hasCurrentPostArrayRequest(postArrayId)) {
        log.info(`[loadPosts] Reloading ${postArrayId} once its running load ends`);
        queueReloadAfterLoad(postArrayId, sessionGeneration(), errorCallback);
        return;
      }
      log.info(`[loadPosts] Don't load ${postArrayId} because it is loading`);
      return;
    }
    const postArray = postArrayForId(posts, postArrayId) as PostArray | undefined;
    if (!postArray) {
      log.info('[loadPosts] Not loaded', postArrayId);
      return;
    }
    const limits = createLimitsForPostArray(postArray, mode);
    const request = beginPostArrayRequest(postArrayId);
    await guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setPostArrayIsLoading({ postArrayId, isLoading })),
      request: () => postsApi.getAll(apiClientOf(getState), postArray, limits),
      onAnswer: async (answer) => {
        // The list was emptied or reordered since it asked: the page belongs to
        // no list any more, and the reload the list waits for is still due.
        if (!isCurrentPostArrayRequest(postArrayId, request)) {
          log.info('[loadPosts] Dropping a page asked for before the list changed', postArrayId);
          return;
        }
        if (!Array.isArray(answer?.posts)) throw new Error('[loadPosts] The answer holds no posts list');
        await storePosts(realmOf(getState), mapResponseToPosts(answer.posts), postArray, limits, mode);
      },
      failed: undefined,
      errorCallback,
    });
    const queued = takeQueuedReload(postArrayId);
    if (queued && isCurrentSessionGeneration(queued.session)) await dispatch(loadPosts(postArrayId, 'reload', queued.errorCallback));
  };

// One write stepping the feed's count by one, never below 0.
export const modifyUnreadCountOnIsRead =
  (post: Post, isRead: boolean): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const realm = openRealmOf(getState);
    if (!realm || !post.feedId) return true;
    const unread = getState().feeds.unreads[String(post.feedId)] as Unread | undefined;
    if (!unread) return true;
    realm.write(() => {
      unread.unread = Math.max(0, unread.unread + (isRead ? -1 : 1));
    });
    return true;
  };

// A mark is written at once and kept pending until the service has answered it; the post's
// loading stamp covers the whole of it.
const markPost =
  (post: Post, kind: 'read' | 'star', value: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const postId = post.id;
    dispatch(setPostIsLoading({ postId, isLoading: true }));
    try {
      return await dispatch(writeLocalChange({ kind, postId, value }, { errorCallback }));
    } finally {
      dispatch(setPostIsLoading({ postId, isLoading: false }));
    }
  };

export const markPostAsRead = (post: Post, isRead: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  markPost(post, 'read', isRead, errorCallback);

export const markPostAsStarred = (post: Post, isStarred: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  markPost(post, 'star', isStarred, errorCallback);

export const updateSortOrderForPostArray =
  (postArray: PostArray, sortOrder: string): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const realm = realmOf(getState);
    // Before the write: the reload it asks for must find the running load already stale.
    invalidatePostArrayRequests(postArray.id);
    realm.write(() => {
      postArray.sortOrder = sortOrder;
      postArray.needsReload = Date.now();
    });
    return true;
  };

// Takes a post out of a stored list in one write, without a request; the next reload of the
// list brings back whatever the service still lists.
export const removePostFromPostArray =
  (postArray: PostArray, postId: string): AppThunk<void> =>
  (_dispatch, getState) => {
    const realm = realmOf(getState);
    if (!realm || !postArray.isValid()) return;
    realm.write(() => {
      for (let index = postArray.posts.length - 1; index >= 0; index -= 1) {
        if (postArray.posts[index]?.id === postId) postArray.posts.remove(index);
      }
    });
  };
