import { log } from '../../platform/log';
import type { ObjectDb } from '../../platform/objectdb';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { postCollectionsApi } from '../api/postCollections';
import { postsApi, serializePostIsReadChanged, serializePostIsStarredChanged, type SavePostResponse } from '../api/posts';
import {
  PendingChangeSchema,
  pendingChangesInOrder,
  recordPendingChange,
  settlePendingChange,
  storeSinglePost,
  type PendingChangeFields,
  type PendingChangeInput,
  type PendingChangeRef,
  type Post,
  type Unread,
} from '../db';
import { mapResponseToPost } from '../mappers/mapResponseToPost';
import { sessionIsLoggedIn, type SessionState } from '../slices/SessionState';
import type { AppThunk, GetState } from '../store';

import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

// What this process knows of each open database's outbox: the changes whose request is on its way
// now (a resend leaves them to their own answer) and whether a resend runs.
interface Outbox {
  inFlight: Set<string>;
  resending: boolean;
}
const outboxes = new WeakMap<ObjectDb, Outbox>();

function outboxOf(realm: ObjectDb): Outbox {
  let outbox = outboxes.get(realm);
  if (!outbox) {
    outbox = { inFlight: new Set(), resending: false };
    outboxes.set(realm, outbox);
  }
  return outbox;
}

// Tells sessions apart without keeping the token itself in the database (53-bit string hash).
export function sessionOwner(session: SessionState): string {
  if (!sessionIsLoggedIn(session)) return '';
  const text = session.token;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** Inside the write of a local change: records it as pending, and as on its way from this process. */
export function recordLocalChange(realm: ObjectDb, getState: GetState, change: Omit<PendingChangeInput, 'owner'>): PendingChangeRef {
  const ref = recordPendingChange(realm, { ...change, owner: sessionOwner(getState().user.session) });
  outboxOf(realm).inFlight.add(ref.changeId);
  return ref;
}

/** Once the request of a local change has ended, however it ended. */
export function localChangeEnded(realm: ObjectDb | undefined, ref: PendingChangeRef | undefined): void {
  if (realm && ref) outboxOf(realm).inFlight.delete(ref.changeId);
}

type Snapshot = Omit<PendingChangeFields, 'changedAt'>;

const snapshotOf = (change: PendingChangeFields): Snapshot => ({
  id: change.id,
  postId: change.postId,
  kind: change.kind,
  postCollectionId: change.postCollectionId,
  collectionGuid: change.collectionGuid,
  value: change.value,
  previous: change.previous,
  feedId: change.feedId,
  countDelta: change.countDelta,
  changeId: change.changeId,
  owner: change.owner,
});

function send(getState: GetState, change: Snapshot): Promise<SavePostResponse> {
  const client = getState().appContext.apiClient!;
  const post = { id: change.postId };
  if (change.kind === 'read') return postsApi.savePost(client, post, serializePostIsReadChanged(post, change.value));
  if (change.kind === 'star') return postsApi.savePost(client, post, serializePostIsStarredChanged(post, change.value));
  const collectionId = change.postCollectionId ?? '';
  return change.value
    ? postCollectionsApi.addPost(client, collectionId, change.postId)
    : postCollectionsApi.removePost(client, collectionId, change.postId);
}

// The refused change is undone as a live one is: the flag or the collection entry goes back while
// nothing wrote over it since, and the count gives back what the change moved it by.
function undo(realm: ObjectDb, change: Snapshot): void {
  realm.write(() => {
    const isLast = settlePendingChange(realm, change, undefined, change.countDelta);
    if (change.countDelta !== 0 && change.feedId) {
      const unread = realm.objectForPrimaryKey<Unread>('Unread', change.feedId);
      if (unread) unread.unread = Math.max(0, unread.unread - change.countDelta);
    }
    if (!isLast) return;
    const post = realm.objectForPrimaryKey<Post>('Post', change.postId);
    if (!post) return;
    if (change.kind === 'read' && post.isRead === change.value) post.isRead = change.previous;
    else if (change.kind === 'star' && post.isStarred === change.value) post.isStarred = change.previous;
    else if (change.kind === 'collection' && change.collectionGuid) {
      const index = post.collections.indexOf(change.collectionGuid);
      if (change.previous && index < 0) post.collections.push(change.collectionGuid);
      else if (!change.previous && index >= 0) post.collections.remove(index);
    }
  });
}

async function resendOne(dispatch: unknown, getState: GetState, realm: ObjectDb, change: Snapshot, generation: number) {
  const outbox = outboxOf(realm);
  outbox.inFlight.add(change.changeId);
  try {
    const answer = await send(getState, change);
    if (!isCurrentSessionGeneration(generation) || realm.isClosed) return;
    if (isResponseError(answer)) {
      handleErrorResponse(dispatch, answer);
      undo(realm, change);
      return;
    }
    if (change.kind === 'collection') {
      realm.write(() => settlePendingChange(realm, change, { value: change.value }));
      return;
    }
    // As a live mark: an answer without the post does not confirm it.
    if (!answer?.post) {
      undo(realm, change);
      return;
    }
    storeSinglePost(realm, mapResponseToPost(answer.post), () => settlePendingChange(realm, change, { value: change.value }));
  } catch (error) {
    // No answer again: the change stays pending for the next start or return to the foreground.
    log.info('[resendPendingChanges] No answer for', change.kind, change.postId, error instanceof Error ? error.name : typeof error);
  } finally {
    outbox.inFlight.delete(change.changeId);
  }
}

/**
 * Sends again, oldest first, the changes written locally whose answer never arrived (the app was
 * closed or reloaded while they were on their way). Only the signed-in session's own are sent;
 * those of another session are dropped unsent. Gives how many were sent.
 */
export const resendPendingChanges =
  (): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    const { realm, apiClient } = getState().appContext;
    const { session } = getState().user;
    if (!realm || realm.isClosed || !apiClient || !sessionIsLoggedIn(session)) return 0;
    const outbox = outboxOf(realm);
    if (outbox.resending) return 0;
    outbox.resending = true;
    const generation = sessionGeneration();
    const owner = sessionOwner(session);
    let sent = 0;
    try {
      const foreign = realm.objects<PendingChangeFields>(PendingChangeSchema.name).filter((change) => change.owner !== owner);
      if (foreign.length > 0) realm.write(() => realm.delete(foreign));
      const changes = pendingChangesInOrder(realm)
        .filter((change) => !outbox.inFlight.has(change.changeId))
        .map(snapshotOf);
      for (const change of changes) {
        if (!isCurrentSessionGeneration(generation) || realm.isClosed) break;
        // Answered or changed again since the list was taken.
        const current = realm.objectForPrimaryKey<PendingChangeFields>(PendingChangeSchema.name, change.id);
        if (!current || current.changeId !== change.changeId || outbox.inFlight.has(change.changeId)) continue;
        sent += 1;
        await resendOne(dispatch, getState, realm, snapshotOf(current), generation);
      }
    } finally {
      outbox.resending = false;
    }
    return sent;
  };
