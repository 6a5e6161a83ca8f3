/*
 * Keeps one unread count per feed and clears counts when posts are marked as read. Counts from the
 * service arrive through `storeUnreads`, which writes them in one transaction. `clearAllUnreads`
 * zeroes the given feeds and, in the same write, empties the stored post lists and marks them for
 * reloading. The two type guards tell a feed target from a folder target.
 */
import type { ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { upsertAll } from '../upsert';
import type { PostArrayFields } from './postArray';

export interface UnreadFields {
  feedId: string;
  unread: number;
  lastUpdated?: Date;
}

export type Unread = Obj<UnreadFields>;
export type UnreadValue = Unmanaged<UnreadFields> & { feedId: string };

export type MarkAsReadType = 'all' | { feedId: string } | { folderId: string };

export const UnreadSchema: ObjectSchema = {
  name: 'Unread',
  primaryKey: 'feedId',
  properties: {
    feedId: 'string',
    unread: 'int',
    lastUpdated: 'date?',
  },
};

export function isMarkAsReadFeed(target: MarkAsReadType | null | undefined): target is { feedId: string } {
  // `typeof null` is also `object`, and `in` throws on null or on the text `all`, so both tests
  // must come before it. An empty id is no feed target.
  return typeof target === 'object' && target !== null && 'feedId' in target && !!target.feedId;
}

export function isMarkAsReadFolder(target: MarkAsReadType | null | undefined): target is { folderId: string } {
  return typeof target === 'object' && target !== null && 'folderId' in target && !!target.folderId;
}

export function storeUnreads(db: ObjectDb, unreads: readonly UnreadValue[]): Unread[] {
  return upsertAll<UnreadFields>(db, UnreadSchema, unreads);
}

// Every list reloads when next shown, whatever the target; only the given feeds are zeroed.
export function clearAllUnreads(db: ObjectDb, _target: MarkAsReadType, feedIds: readonly (string | number)[]): void {
  // Ids may come as numbers while the stored key is text: 42 must become `42` to match.
  const cleared = new Set(feedIds.map(String));
  db.write(() => {
    const now = Date.now();
    for (const postArray of db.objects<PostArrayFields>('PostArray')) {
      postArray.posts.removeAll();
      postArray.lastLoaded = null;
      // Either this time or the null `lastLoaded` is enough for `shouldResetPostsForPostArray` to
      // ask for a reset.
      postArray.needsReload = now;
    }
    for (const unread of db.objects<UnreadFields>(UnreadSchema.name)) {
      // Rows already at zero are left alone, which spares a needless change to the record.
      if (cleared.has(unread.feedId) && unread.unread !== 0) unread.unread = 0;
    }
  });
}
