import { log } from '../../platform/log';
import type { ObjectDb } from '../../platform/objectdb';
import type { ApiAnswer, ApiCall } from '../api/ApiCall';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';
import { postCollectionsApi } from '../api/postCollections';
import { postsApi, serializePostIsReadChanged, serializePostIsStarredChanged, type SavePostResponse } from '../api/posts';
import { unreadsApi } from '../api/unreads';
import {
  PendingChangeSchema,
  clearAllUnreads,
  isMarkAsReadFeed,
  isMarkAsReadFolder,
  pendingChangesInOrder,
  recordPendingChange,
  storeSinglePost,
  type Feed,
  type MarkAsReadType,
  type PendingChange,
  type PendingChangeFields,
  type PendingChangeKind,
  type Post,
} from '../db';
import { applyCountSteps, countSteps, postCountState } from '../db/pendingCounts';
import { mapResponseToPost } from '../mappers/mapResponseToPost';
import { getAllFeedsInFolder } from '../selectors';
import { sessionIsLoggedIn, type SessionState } from '../slices/SessionState';
import type { AppThunk, GetState } from '../store';

import { apiClientOf, realmOf } from './actionContext';
import { invalidatePostArrayRequests } from './postArrayRequests';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

// The one owner of a change written locally first (a read or star mark, a collection toggle): it
// writes the change and its pending record in one write, sends the record's value once the record
// is stored, and settles or undoes it by the answer. The writes of one record go out one request
// at a time, the latest value last, so an answer never overwrites a later intent.

/** A change of one post as the user made it. */
export interface LocalChange {
  kind: PendingChangeKind;
  postId: string;
  value: boolean;
  postCollectionId?: string;
  /** The post's `collections` entry of the collection. */
  collectionGuid?: string;
}

/** How an answer ends a change: kept, undone, or left pending because nothing is known. */
export type Outcome = 'accepted' | 'refused' | 'unknown';

// A missing answer, a time-out, a 5xx, a throttle or a sign-out say nothing about whether the
// service applied the change; only a refusal of the change itself undoes it.
export function outcomeOf(answer: Pick<ApiAnswer<unknown>, 'status' | 'body'> | undefined): Outcome {
  if (!answer) return 'unknown';
  const { status, body } = answer;
  if (status >= 200 && status < 300) return isResponseError(body) ? 'refused' : 'accepted';
  if (status === 401 || status === 408 || status === 429) return 'unknown';
  if (status >= 400 && status < 500) return 'refused';
  return 'unknown';
}

type Snapshot = Pick<
  PendingChangeFields,
  'id' | 'postId' | 'kind' | 'postCollectionId' | 'collectionGuid' | 'value' | 'changeId' | 'owner' | 'changedAt'
>;

const snapshotOf = (change: PendingChangeFields): Snapshot => ({
  id: change.id,
  postId: change.postId,
  kind: change.kind,
  postCollectionId: change.postCollectionId,
  collectionGuid: change.collectionGuid,
  value: change.value,
  changeId: change.changeId,
  owner: change.owner,
  changedAt: change.changedAt,
});

/** The text a pending mark-all names its target by. */
export function markAllTargetKey(type: MarkAsReadType): string {
  if (isMarkAsReadFolder(type)) return `folder:${type.folderId}`;
  if (isMarkAsReadFeed(type)) return `feed:${type.feedId}`;
  return 'all';
}

function markAllTargetOf(key: string): MarkAsReadType {
  if (key.startsWith('folder:')) return { folderId: key.slice('folder:'.length) };
  if (key.startsWith('feed:')) return { feedId: key.slice('feed:'.length) };
  return 'all';
}

/** The feeds a mark-all clears, as the feed tree holds them. */
export function feedsOfMarkAll(getState: GetState, type: MarkAsReadType): string[] {
  const { structure } = getState().feeds;
  let feeds: readonly Feed[] = [];
  if (type === 'all') {
    feeds = structure.feeds as Feed[];
  } else if (isMarkAsReadFolder(type)) {
    const folder = structure.foldersById[type.folderId];
    if (folder) feeds = getAllFeedsInFolder(structure, folder);
  } else if (isMarkAsReadFeed(type)) {
    const feed = structure.feedsById[type.feedId];
    if (feed) feeds = [feed as Feed];
  }
  return feeds.map((feed) => String(feed.id));
}

/** The feeds whose counts a mark-all still on its way to the service has cleared. */
export function feedsOfPendingMarkAlls(getState: GetState, realm: ObjectDb): Set<string> {
  const feeds = new Set<string>();
  for (const change of realm.objects<PendingChangeFields>(PendingChangeSchema.name)) {
    if (change.kind !== 'markAll') continue;
    for (const feedId of feedsOfMarkAll(getState, markAllTargetOf(change.postId))) feeds.add(feedId);
  }
  return feeds;
}

// What this process knows of each open database's records: the chain sending each one, and the
// error callbacks of the writes whose screens wait for them.
interface Outbox {
  chains: Map<string, Promise<boolean>>;
  callbacks: Map<string, ErrorCallback>;
}
const outboxes = new WeakMap<ObjectDb, Outbox>();

function outboxOf(realm: ObjectDb): Outbox {
  let outbox = outboxes.get(realm);
  if (!outbox) {
    outbox = { chains: new Map(), callbacks: new Map() };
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

function callOf(getState: GetState, change: Pick<Snapshot, 'kind' | 'postId' | 'value' | 'postCollectionId'>): ApiCall<SavePostResponse> {
  const client = apiClientOf(getState);
  if (change.kind === 'markAll') return unreadsApi.markAsReadCall(client, markAllTargetOf(change.postId));
  const post = { id: change.postId };
  if (change.kind === 'read') return postsApi.savePostCall(client, post, serializePostIsReadChanged(post, change.value));
  if (change.kind === 'star') return postsApi.savePostCall(client, post, serializePostIsStarredChanged(post, change.value));
  if (change.kind !== 'collection') throw new Error(`Unknown kind of change: ${change.kind}`);
  const collectionId = change.postCollectionId ?? '';
  return change.value
    ? postCollectionsApi.addPostCall(client, collectionId, change.postId)
    : postCollectionsApi.removePostCall(client, collectionId, change.postId);
}

function hasValue(post: Post, change: Pick<Snapshot, 'kind' | 'collectionGuid'>): boolean {
  if (change.kind === 'read') return post.isRead;
  if (change.kind === 'star') return post.isStarred;
  return change.collectionGuid ? post.collections.includes(change.collectionGuid) : false;
}

// Inside the caller's write: the post takes the value, and every count that holds it moves with it.
function writeValue(realm: ObjectDb, change: Pick<Snapshot, 'kind' | 'postId' | 'collectionGuid'>, value: boolean): void {
  const post = realm.objectForPrimaryKey<Post>('Post', change.postId);
  if (!post || hasValue(post, change) === value) return;
  const before = postCountState(post);
  if (change.kind === 'read') post.isRead = value;
  else if (change.kind === 'star') post.isStarred = value;
  else if (change.collectionGuid) {
    if (value) post.collections.push(change.collectionGuid);
    else post.collections.remove(post.collections.indexOf(change.collectionGuid));
  }
  if (change.kind !== 'star') applyCountSteps(realm, countSteps(realm, before, postCountState(post)));
}

// The answer's end for the write it was sent for; a later write of the record is still to go.
function settle(
  dispatch: unknown,
  getState: GetState,
  realm: ObjectDb,
  sent: Snapshot,
  outcome: Outcome,
  answer: ApiAnswer<SavePostResponse> | undefined,
): void {
  const outbox = outboxOf(realm);
  const current = () => realm.objectForPrimaryKey<PendingChangeFields>(PendingChangeSchema.name, sent.id);
  if (outcome === 'accepted' && sent.kind === 'markAll') {
    markAllAccepted(getState, realm, sent);
    return;
  }
  if (outcome === 'accepted') {
    const accept = () => {
      const record = current();
      if (!record) return;
      // The service now holds this write; a refusal of the later one goes back to it.
      if (record.changeId === sent.changeId) realm.delete(record);
      else record.previous = sent.value;
    };
    const served = sent.kind !== 'collection' ? answer?.body?.post : undefined;
    if (served) storeSinglePost(realm, mapResponseToPost(served), accept);
    else realm.write(accept);
    outbox.callbacks.delete(sent.changeId);
    return;
  }
  if (outcome === 'refused') {
    handleErrorResponse(dispatch, answer?.body ?? answer?.unreadable, outbox.callbacks.get(sent.changeId));
    outbox.callbacks.delete(sent.changeId);
    realm.write(() => {
      const record = current();
      // A later write stands: it is sent next, and undone only by its own refusal.
      if (!record || record.changeId !== sent.changeId) return;
      if (record.kind !== 'markAll') writeValue(realm, record, record.previous);
      realm.delete(record);
    });
    return;
  }
  log.info('[pendingChanges] No answer for', sent.kind, sent.postId, answer ? `status ${answer.status}` : '');
}

// The service marked the posts read: the posts stored here are too, and the read marks made before
// the mark-all are spent; those made after it still go out. Every list then reloads.
function markAllAccepted(getState: GetState, realm: ObjectDb, sent: Snapshot): void {
  const type = markAllTargetOf(sent.postId);
  const feedIds = feedsOfMarkAll(getState, type);
  const feeds = new Set(feedIds);
  const covers = (post: Post) => type === 'all' || (!!post.feedId && feeds.has(String(post.feedId)));
  // Pages asked for before the service marked them read must not fill the lists emptied next.
  invalidatePostArrayRequests();
  realm.write(() => {
    const record = realm.objectForPrimaryKey<PendingChangeFields>(PendingChangeSchema.name, sent.id);
    if (record?.changeId === sent.changeId) realm.delete(record);
    const newer = new Set<string>();
    const spent: PendingChange[] = [];
    for (const change of realm.objects<PendingChangeFields>(PendingChangeSchema.name)) {
      if (change.kind !== 'read') continue;
      if (change.changedAt.getTime() > sent.changedAt.getTime()) newer.add(change.postId);
      else spent.push(change);
    }
    const spentPosts = spent.map((change) => realm.objectForPrimaryKey<Post>('Post', change.postId));
    realm.delete(spent.filter((_change, index) => !spentPosts[index] || covers(spentPosts[index]!)));
    for (const post of realm.objects<Post>('Post')) {
      if (!post.isRead && !newer.has(post.id) && covers(post)) post.isRead = true;
    }
  });
  clearAllUnreads(realm, type, feedIds);
}

/**
 * Sends the record's value until the service has answered its latest write, one request at a time.
 * Gives whether the last answer accepted it (for a mark: with the service's copy of the post).
 */
function runChain(dispatch: unknown, getState: GetState, realm: ObjectDb, id: string, generation: number): Promise<boolean> {
  const outbox = outboxOf(realm);
  const running = outbox.chains.get(id);
  if (running) return running;
  const chain = (async () => {
    let result = false;
    let unanswered: string | undefined;
    // Every exit leaves the map in the same turn as its last look at the record, so a write made
    // after that look starts a chain of its own.
    const end = () => {
      outbox.chains.delete(id);
      return result;
    };
    try {
      for (;;) {
        if (!isCurrentSessionGeneration(generation) || realm.isClosed) return end();
        // The record, and the write it holds, are on disk before the request leaves.
        await realm.flush().catch((error: unknown) => log.error('[pendingChanges] Could not store a pending change', error));
        if (!isCurrentSessionGeneration(generation) || realm.isClosed) return end();
        const record = realm.objectForPrimaryKey<PendingChangeFields>(PendingChangeSchema.name, id);
        // Answered, or sent without an answer and not written again since: left for the next resend.
        if (!record || record.changeId === unanswered) return end();
        const sent = snapshotOf(record);
        // The read marks of its posts made before it land first, or a late one would undo it.
        if (sent.kind === 'markAll') await readMarksOnTheirWay(realm);
        if (!isCurrentSessionGeneration(generation) || realm.isClosed) return end();
        const call = callOf(getState, sent);
        let answer: ApiAnswer<SavePostResponse> | undefined;
        try {
          answer = await call.answer();
        } catch (error) {
          log.info('[pendingChanges] The request failed', sent.kind, sent.postId, error instanceof Error ? error.name : typeof error);
        }
        if (!isCurrentSessionGeneration(generation) || realm.isClosed) return end();
        const outcome = outcomeOf(answer);
        if (answer?.status === 401) handleErrorResponse(dispatch, answer.body);
        settle(dispatch, getState, realm, sent, outcome, answer);
        if (outcome === 'unknown') unanswered = sent.changeId;
        else result = outcome === 'accepted' && (sent.kind === 'collection' || sent.kind === 'markAll' || Boolean(answer?.body?.post));
      }
    } catch (error) {
      // A fault of our own (a write that failed): the change stays pending, and is reported.
      handleErrorResponse(dispatch, error);
      return end();
    }
  })();
  outbox.chains.set(id, chain);
  return chain;
}

export interface LocalChangeOptions {
  errorCallback?: ErrorCallback;
}

/**
 * Writes the change locally with its pending record, then sends it in its record's turn. Gives
 * true once the service accepted it. Without an open database only the request is sent.
 */
export const writeLocalChange =
  (change: LocalChange, { errorCallback }: LocalChangeOptions = {}): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { realm } = getState().appContext;
    const generation = sessionGeneration();
    if (!realm || realm.isClosed) return sendWithoutDatabase(dispatch, getState, change, errorCallback, generation);
    const post = realm.objectForPrimaryKey<Post>('Post', change.postId);
    if (!post) {
      log.info('[writeLocalChange] Not loaded', change.postId);
      return false;
    }
    const owner = sessionOwner(getState().user.session);
    const ref = realm.write(() => {
      const previous = hasValue(post, change);
      writeValue(realm, change, change.value);
      return recordPendingChange(realm, { ...change, previous, owner });
    });
    if (errorCallback) outboxOf(realm).callbacks.set(ref.changeId, errorCallback);
    return runChain(dispatch, getState, realm, ref.id, generation);
  };

async function sendWithoutDatabase(
  dispatch: unknown,
  getState: GetState,
  change: LocalChange,
  errorCallback: ErrorCallback | undefined,
  generation: number,
): Promise<boolean> {
  let call: ApiCall<SavePostResponse>;
  try {
    call = callOf(getState, change);
  } catch (error) {
    handleErrorResponse(dispatch, error, errorCallback);
    return false;
  }
  try {
    const answer = await call.answer();
    if (!isCurrentSessionGeneration(generation)) return false;
    const outcome = outcomeOf(answer);
    if (outcome === 'refused') handleErrorResponse(dispatch, answer.body ?? answer.unreadable, errorCallback);
    else if (answer.status === 401) handleErrorResponse(dispatch, answer.body);
    return outcome === 'accepted' && (change.kind === 'collection' || Boolean(answer.body?.post));
  } catch (error) {
    log.info('[writeLocalChange] The request failed', change.kind, change.postId, error instanceof Error ? error.name : typeof error);
    return false;
  }
}

async function readMarksOnTheirWay(realm: ObjectDb): Promise<void> {
  const { chains } = outboxOf(realm);
  await Promise.allSettled([...chains].filter(([id]) => id.startsWith('read:')).map(([, chain]) => chain));
}

/**
 * Marks every post of the target read on the service, kept pending until it answers. Gives true
 * once the service accepted it; its counts and lists are cleared then.
 */
export const writeMarkAll =
  (type: MarkAsReadType): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const realm = realmOf(getState);
    const generation = sessionGeneration();
    const owner = sessionOwner(getState().user.session);
    const ref = realm.write(() =>
      recordPendingChange(realm, { kind: 'markAll', postId: markAllTargetKey(type), value: true, previous: false, owner }),
    );
    return runChain(dispatch, getState, realm, ref.id, generation);
  };

/** Resolves once no change of this process is on its way; for handing the database to another tab. */
export async function changesOnTheirWay(realm: ObjectDb | undefined): Promise<void> {
  if (!realm) return;
  const { chains } = outboxOf(realm);
  while (chains.size > 0) await Promise.allSettled([...chains.values()]);
}

/**
 * Sends again, oldest first, the changes written locally whose answer never arrived (the app was
 * closed or reloaded while they were on their way, or no answer came). Only the signed-in
 * session's own are sent; those of another session are dropped unsent. A record that is on its
 * way already is left to its own chain. Gives how many records this pass sent.
 */
export const resendPendingChanges =
  (): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    const { realm, apiClient } = getState().appContext;
    const { session } = getState().user;
    if (!realm || realm.isClosed || !apiClient || !sessionIsLoggedIn(session)) return 0;
    const generation = sessionGeneration();
    const owner = sessionOwner(session);
    const outbox = outboxOf(realm);
    const foreign = realm.objects<PendingChangeFields>(PendingChangeSchema.name).filter((change) => change.owner !== owner);
    if (foreign.length > 0) realm.write(() => realm.delete(foreign));
    const ids = pendingChangesInOrder(realm).map((change) => change.id);
    let sent = 0;
    for (const id of ids) {
      if (!isCurrentSessionGeneration(generation) || realm.isClosed) break;
      if (outbox.chains.has(id) || !realm.objectForPrimaryKey(PendingChangeSchema.name, id)) continue;
      sent += 1;
      await runChain(dispatch, getState, realm, id, generation);
      // The service is out of reach: the rest wait for the next start or return to the foreground.
      if (realm.objectForPrimaryKey(PendingChangeSchema.name, id)) break;
    }
    return sent;
  };
