import type { ObjectDb } from '../../platform/objectdb';
import type { FeedFields } from './schemas/feed';
import { PendingChangeSchema, type PendingChangeFields } from './schemas/pendingChange';
import type { PostFields } from './schemas/post';
import { UnreadSchema, type UnreadFields } from './schemas/unread';

const COLLECTION_ENTRY_PREFIX = 'c:';

/** What decides which counts a post adds to: its read flag and its collection entries. */
export interface PostCountState {
  feedId?: string | null;
  isRead: boolean;
  collections: Iterable<string | null>;
}

export const postCountState = (post: PostCountState): PostCountState => ({
  feedId: post.feedId,
  isRead: post.isRead,
  collections: [...post.collections],
});

// The service counts an unread post in its own feed and in the feed of every collection that
// holds it, once per feed.
function feedsCounting(db: ObjectDb, state: PostCountState): Set<string> {
  const feeds = new Set<string>();
  if (state.isRead) return feeds;
  if (state.feedId) feeds.add(String(state.feedId));
  const guids = new Set<string>();
  for (const entry of state.collections) {
    if (entry?.startsWith(COLLECTION_ENTRY_PREFIX)) guids.add(entry.slice(COLLECTION_ENTRY_PREFIX.length));
  }
  if (guids.size === 0) return feeds;
  for (const feed of db.objects<FeedFields>('Feed')) {
    if (guids.has(feed.feedGuid)) feeds.add(String(feed.id));
  }
  return feeds;
}

/** Per feed, what the counts move by when a post goes from one state to the other. */
export function countSteps(db: ObjectDb, from: PostCountState, to: PostCountState, into = new Map<string, number>()): Map<string, number> {
  for (const feedId of feedsCounting(db, from)) into.set(feedId, (into.get(feedId) ?? 0) - 1);
  for (const feedId of feedsCounting(db, to)) into.set(feedId, (into.get(feedId) ?? 0) + 1);
  return into;
}

/** Inside the caller's write: moves the stored counts by the steps, never below 0. */
export function applyCountSteps(db: ObjectDb, steps: ReadonlyMap<string, number>): void {
  for (const [feedId, step] of steps) {
    if (step === 0) continue;
    const unread = db.objectForPrimaryKey<UnreadFields>(UnreadSchema.name, feedId);
    if (unread) unread.unread = Math.max(0, unread.unread + step);
  }
}

/**
 * Per feed, how far the local counts stand from the service's while the pending changes are not
 * yet applied there: each post with a pending read mark or collection change counts as it is
 * locally, against the state the service held before those changes.
 */
export function pendingCountSteps(db: ObjectDb): Map<string, number> {
  const steps = new Map<string, number>();
  const byPost = new Map<string, PendingChangeFields[]>();
  for (const change of db.objects<PendingChangeFields>(PendingChangeSchema.name)) {
    if (change.kind !== 'read' && change.kind !== 'collection') continue;
    byPost.set(change.postId, [...(byPost.get(change.postId) ?? []), change]);
  }
  for (const [postId, changes] of byPost) {
    const post = db.objectForPrimaryKey<PostFields>('Post', postId);
    if (!post) continue;
    const local = postCountState(post);
    const served: PostCountState = { ...local, collections: [...local.collections] };
    for (const change of changes) {
      if (change.kind === 'read') {
        served.isRead = change.previous;
      } else if (change.collectionGuid) {
        const others = [...served.collections].filter((entry) => entry !== change.collectionGuid);
        served.collections = change.previous ? [...others, change.collectionGuid] : others;
      }
    }
    countSteps(db, served, local, steps);
  }
  return steps;
}
