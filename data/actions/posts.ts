import { log } from '../../platform/log';
import type { ObjectDb } from '../../platform/objectdb';
import type { ErrorCallback } from '../api/handleErrorResponse';
import {
  createLimitsForPostArray,
  postsApi,
  serializePostIsReadChanged,
  serializePostIsStarredChanged,
  type LoadPostsMode,
  type SavePostResponse,
} from '../api/posts';
import {
  addPendingCountStep,
  settlePendingChange,
  storePosts,
  storeSinglePost,
  type PendingChangeKind,
  type PendingChangeRef,
  type Post,
  type PostArray,
  type PostArrayId,
  type Unread,
} from '../db';
import { mapResponseToPost, mapResponseToPosts } from '../mappers/mapResponseToPost';
import { postArrayForId, setPostArrayIsLoading, setPostIsLoading } from '../slices';
import type { AppThunk, GetState } from '../store';

import { apiClientOf, openRealmOf, realmOf } from './actionContext';
import { guardedRequest } from './guardedRequest';
import { optimisticWrite } from './optimisticWrite';
import { localChangeEnded, recordLocalChange } from './pendingChanges';
import {
  beginPostArrayRequest,
  hasCurrentPostArrayRequest,
  invalidatePostArrayRequests,
  isCurrentPostArrayRequest,
  queueReloadAfterLoad,
  takeQueuedReload,
} from './postArrayRequests';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

type ApplyStep = () => Promise<SavePostResponse>;
type RevertStep = () => void;
/** Runs inside the write that stores the service's copy of the post. */
type AcceptStep = () => void;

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

export const modifyPost =
  (
    post: Post,
    errorCallback: ErrorCallback | undefined,
    apply: ApplyStep,
    revert?: RevertStep,
    accept?: AcceptStep,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const postId = post.id;
    return optimisticWrite(dispatch, {
      name: 'modifyPost',
      setIsLoading: (isLoading) => dispatch(setPostIsLoading({ postId, isLoading })),
      request: apply,
      undo: revert,
      confirms: (answer) => Boolean(answer?.post),
      onAnswer: async (answer) => {
        const realm = openRealmOf(getState);
        if (realm && answer?.post) await storeSinglePost(realm, mapResponseToPost(answer.post), accept);
        return true;
      },
      failed: false,
      errorCallback,
    });
  };

interface CountStep {
  unread: Unread;
  // What the write moved the count by: -1, +1, or 0 where it was already 0.
  delta: number;
}

// One write stepping the feed's count by one, never below 0. Gives the step it
// made so a failed mark can give back exactly that step; the pending mark keeps it too.
function stepUnreadCount(getState: GetState, post: Post, isRead: boolean, pending?: PendingChangeRef): CountStep | undefined {
  const realm = openRealmOf(getState);
  if (!realm || !post.feedId) return undefined;
  const feedId = String(post.feedId);
  const unread = getState().feeds.unreads[feedId] as Unread | undefined;
  if (!unread) return undefined;
  const before = unread.unread;
  const after = Math.max(0, before + (isRead ? -1 : 1));
  realm.write(() => {
    unread.unread = after;
    if (pending) addPendingCountStep(realm, pending, feedId, after - before);
  });
  return { unread, delta: after - before };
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

// A flag of the post written at once, when the database is open, with what was there before,
// and in the same write the record that it is pending until the service answers.
// It goes back only while nothing else has written over it since (a second toggle, a reload).
function postFlagWrite(getState: GetState, post: Post, field: 'isRead' | 'isStarred', value: boolean) {
  const kind: PendingChangeKind = field === 'isRead' ? 'read' : 'star';
  let before = post[field];
  let written = false;
  let pending: PendingChangeRef | undefined;
  return {
    get written() {
      return written;
    },
    get pending() {
      return pending;
    },
    /** True when the flag changed. */
    write(realm: ObjectDb | undefined): boolean {
      if (!realm) return false;
      before = post[field];
      realm.write(() => {
        post[field] = value;
        pending = recordLocalChange(realm, getState, { kind, postId: post.id, value, previous: before });
      });
      written = true;
      return before !== value;
    },
    /** Inside a write of the caller. */
    putBack(countStep = 0) {
      const realm = openRealmOf(getState);
      if (realm && pending) settlePendingChange(realm, pending, undefined, countStep);
      if (written && isStillValid(post) && post[field] === value) post[field] = before;
    },
    /** Inside the write that stores the service's copy. */
    accepted(countStep = 0) {
      const realm = openRealmOf(getState);
      if (realm && pending) settlePendingChange(realm, pending, { value }, countStep);
    },
    ended() {
      localChangeEnded(openRealmOf(getState), pending);
    },
  };
}

export const markPostAsRead =
  (post: Post, isRead: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const flag = postFlagWrite(getState, post, 'isRead', isRead);
    let countStep: CountStep | undefined;

    const apply: ApplyStep = async () => {
      // Only a real flip moves the count: re-marking a read post read must not
      // lower it again.
      if (flag.write(openRealmOf(getState))) countStep = stepUnreadCount(getState, post, isRead, flag.pending);
      return postsApi.savePost(apiClientOf(getState), post, serializePostIsReadChanged(post, isRead));
    };

    // The count gives back this mark's own step whatever else moved it meanwhile:
    // other marks of the feed step it too, and each of them undoes only its own.
    const revert: RevertStep = () => {
      const realm = openRealmOf(getState);
      if (!realm || !flag.written) return;
      realm.write(() => {
        flag.putBack(countStep?.delta);
        if (countStep && countStep.delta !== 0 && isStillValid(countStep.unread)) {
          countStep.unread.unread = Math.max(0, countStep.unread.unread - countStep.delta);
        }
      });
    };

    return dispatch(modifyPost(post, errorCallback, apply, revert, () => flag.accepted(countStep?.delta))).finally(() =>
      flag.ended(),
    );
  };

export const markPostAsStarred =
  (post: Post, isStarred: boolean, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const flag = postFlagWrite(getState, post, 'isStarred', isStarred);

    const apply: ApplyStep = async () => {
      flag.write(openRealmOf(getState));
      return postsApi.savePost(apiClientOf(getState), post, serializePostIsStarredChanged(post, isStarred));
    };

    // A failed star must not look like a saved one.
    const revert: RevertStep = () => {
      const realm = openRealmOf(getState);
      if (!realm || !flag.written) return;
      realm.write(() => flag.putBack());
    };

    return dispatch(modifyPost(post, errorCallback, apply, revert, () => flag.accepted())).finally(() => flag.ended());
  };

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
