import type { ObjectDb } from '../../platform/objectdb';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';
import {
  createLimitsForPostArray,
  postsApi,
  serializePostIsReadChanged,
  serializePostIsStarredChanged,
  type LoadPostsMode,
  type SavePostResponse,
} from '../api/posts';
import { storePosts, storeSinglePost, type Post, type PostArray, type PostArrayId, type Unread } from '../db';
import { mapResponseToPost } from '../mappers/mapResponseToPost';
import { postArrayForId, setPostArrayIsLoading, setPostIsLoading } from '../slices';
import type { AppThunk, GetState } from '../store';

import { guardedRequest } from './guardedRequest';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

type ApplyStep = () => Promise<SavePostResponse>;
type RevertStep = () => void;

const realmOf = (getState: GetState) => getState().appContext.realm as ObjectDb | undefined;

export const loadPosts =
  (postArrayId: PostArrayId, mode: LoadPostsMode, errorCallback?: ErrorCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { posts } = getState();
    if (posts.postArrays[postArrayId]?.isLoading) {
      console.log(`[loadPosts] Don't load ${postArrayId} because it is loading`);
      return;
    }
    const postArray = postArrayForId(posts, postArrayId) as PostArray | undefined;
    if (!postArray) {
      console.log('[loadPosts] Not loaded', postArrayId);
      return;
    }
    const limits = createLimitsForPostArray(postArray, mode);
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setPostArrayIsLoading({ postArrayId, isLoading })),
      request: () => postsApi.getAll(getState().appContext.apiClient!, postArray, limits),
      onAnswer: async (answer) => {
        if (!Array.isArray(answer?.posts)) throw new Error('[loadPosts] The answer holds no posts list');
        await storePosts(realmOf(getState)!, answer.posts.map(mapResponseToPost), postArray, limits, mode);
      },
      failed: undefined,
      errorCallback,
    });
  };

export const modifyPost =
  (post: Post, errorCallback: ErrorCallback | undefined, apply: ApplyStep, revert?: RevertStep): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const postId = post.id;
    dispatch(setPostIsLoading({ postId, isLoading: true }));
    const generation = sessionGeneration();
    const undo = () => {
      // After a logout the local copy is gone: there is nothing of this session to put back.
      if (!revert || !isCurrentSessionGeneration(generation)) return;
      try {
        revert();
      } catch (error) {
        console.error('[modifyPost] Could not undo change', error);
      }
    };
    try {
      const answer = await apply();
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        undo();
        return false;
      }
      if (!isCurrentSessionGeneration(generation)) return false;
      if (!answer?.post) {
        undo();
        return false;
      }
      const realm = realmOf(getState);
      if (!realm) return true;
      await storeSinglePost(realm, mapResponseToPost(answer.post));
      return true;
    } catch (error) {
      handleErrorResponse(dispatch, error, errorCallback);
      undo();
      return false;
    } finally {
      dispatch(setPostIsLoading({ postId, isLoading: false }));
    }
  };

interface CountStep {
  unread: Unread;
  before: number;
  after: number;
}

// One write stepping the feed's count by one, never below 0. Gives what it
// wrote so a failed mark can put back exactly that.
function stepUnreadCount(getState: GetState, post: Post, isRead: boolean): CountStep | undefined {
  const realm = realmOf(getState);
  if (!realm || !post.feedId) return undefined;
  const unread = getState().feeds.unreads[String(post.feedId)] as Unread | undefined;
  if (!unread) return undefined;
  const before = unread.unread;
  const after = Math.max(0, before + (isRead ? -1 : 1));
  realm.write(() => {
    unread.unread = after;
  });
  return { unread, before, after };
}

export const modifyUnreadCountOnIsRead =
  (post: Post, isRead: boolean): AppThunk<boolean> =>
  (_dispatch, getState) => {
    stepUnreadCount(getState, post, isRead);
    return true;
  };

function isStillValid(record: object): boolean {
  const live = record as { isValid?: () => boolean };
  return typeof live.isValid !== 'function' || live.isValid();
}

export const markPostAsRead =
  (post: Post, isRead: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    let flagWritten = false;
    let wasRead = post.isRead;
    let countStep: CountStep | undefined;

    const apply: ApplyStep = async () => {
      const realm = realmOf(getState);
      if (realm) {
        wasRead = post.isRead;
        realm.write(() => {
          post.isRead = isRead;
        });
        flagWritten = true;
      }
      // Only a real flip moves the count: re-marking a read post read must not
      // lower it again.
      if (flagWritten && wasRead !== isRead) countStep = stepUnreadCount(getState, post, isRead);
      return postsApi.savePost(getState().appContext.apiClient!, post, serializePostIsReadChanged(post, isRead));
    };

    // Undo only what this mark wrote, and only while nothing else has written
    // over it since (a second toggle, an unread reload).
    const revert: RevertStep = () => {
      const realm = realmOf(getState);
      if (!realm || !flagWritten) return;
      realm.write(() => {
        if (isStillValid(post) && post.isRead === isRead) post.isRead = wasRead;
        if (countStep && isStillValid(countStep.unread) && countStep.unread.unread === countStep.after) {
          countStep.unread.unread = countStep.before;
        }
      });
    };

    return dispatch(modifyPost(post, errorCallback, apply, revert));
  };

export const markPostAsStarred =
  (post: Post, isStarred: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    let flagWritten = false;
    let wasStarred = post.isStarred;

    const apply: ApplyStep = async () => {
      const realm = realmOf(getState);
      if (realm) {
        wasStarred = post.isStarred;
        realm.write(() => {
          post.isStarred = isStarred;
        });
        flagWritten = true;
      }
      return postsApi.savePost(getState().appContext.apiClient!, post, serializePostIsStarredChanged(post, isStarred));
    };

    // A failed star must not look like a saved one.
    const revert: RevertStep = () => {
      const realm = realmOf(getState);
      if (!realm || !flagWritten) return;
      realm.write(() => {
        if (isStillValid(post) && post.isStarred === isStarred) post.isStarred = wasStarred;
      });
    };

    return dispatch(modifyPost(post, errorCallback, apply, revert));
  };

export const updateSortOrderForPostArray =
  (postArray: PostArray, sortOrder: string): AppThunk<boolean> =>
  (_dispatch, getState) => {
    const realm = realmOf(getState)!;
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
