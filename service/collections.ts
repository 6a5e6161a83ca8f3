/*
 * Creates a collection as two linked rows, a source feed of type 'collection' and the collection
 * itself, then passes the feed's id to subscribe. The caller gets the ids of the collection and of
 * the user feed. Posts are added later by collection id.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { subscribe, touchSettings } from './tree';

export const DEFAULT_COLLECTION_ICON = '/collection-icons/archive-grey.png';

export type CreatedCollection = { collectionId: number; userFeedId: number };

/** A collection is also a feed: the owner follows it, so it shows in the owner's tree. */
export function createCollection(
  db: Db,
  userId: number,
  title: string,
  icon: string,
  options: { isPublic?: boolean } = {},
): CreatedCollection {
  const guid = `pc${randomBytes(8).toString('hex')}`;
  const source = db
    .prepare("INSERT INTO source_feeds (guid, type, title, link, path) VALUES (?, 'collection', ?, '', '')")
    .run(guid, title);
  const sourceFeedId = Number(source.lastInsertRowid);
  // Comes after the feed insert because source_feed_id is NOT NULL and a foreign key. An empty
  // icon falls back to the default.
  const collection = db
    .prepare(
      `INSERT INTO post_collections (user_id, public_id, source_feed_id, title, icon, is_public, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, randomBytes(6).toString('hex'), sourceFeedId, title, icon || DEFAULT_COLLECTION_ICON, options.isPublic ? 1 : 0, Date.now());
  const { userFeedId } = subscribe(db, userId, sourceFeedId);
  touchSettings(db, userId);
  return { collectionId: Number(collection.lastInsertRowid), userFeedId };
}

export function addPostToCollection(db: Db, collectionId: number, postId: number): void {
  // A post already in the collection is skipped and keeps its first created_at; an unknown post or
  // collection id still throws.
  db.prepare('INSERT OR IGNORE INTO post_collection_items (post_collection_id, post_id, created_at) VALUES (?, ?, ?)').run(
    collectionId,
    postId,
    Date.now(),
  );
}
