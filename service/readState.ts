/*
 * Keeps and counts each user's read and starred flags for posts. A post_states row exists only
 * once a post has been touched, so a missing row means unread and unstarred, and both the counting
 * and the marking rely on that. A feed shows posts in two ways, as their source or through a
 * collection's items, and the queries here join both with UNION so that a post reached twice
 * counts once.
 */
import type { Db } from './db';

/**
 * Common table `scope(id)`: post ids shown by the subscriptions in `:feedIds` (their own posts, and a
 * collection feed's items), optionally with every post the user starred.
 */
export function scopeOfFeeds(options: { withStarred?: boolean } = {}): string {
  // The text is the body of a WITH clause. The caller must bind :userId, and :feedIds as a JSON
  // array of user_feeds ids.
  const starred = options.withStarred
    ? 'UNION SELECT post_id FROM post_states WHERE user_id = :userId AND is_starred = 1'
    : '';
  // The ids are matched together with the user, so another user's subscription adds nothing to the
  // scope.
  return `
  scope_feeds(source_feed_id) AS (
    SELECT source_feed_id FROM user_feeds WHERE user_id = :userId AND id IN (SELECT value FROM json_each(:feedIds))
  ),
  scope(id) AS (
    SELECT posts.id FROM posts WHERE posts.source_feed_id IN (SELECT source_feed_id FROM scope_feeds)
    UNION
    SELECT post_collection_items.post_id FROM post_collection_items
    JOIN post_collections ON post_collections.id = post_collection_items.post_collection_id
    WHERE post_collections.source_feed_id IN (SELECT source_feed_id FROM scope_feeds)
    ${starred}
  )`;
}

export function allUserFeedIds(db: Db, userId: number): number[] {
  return (db.prepare('SELECT id FROM user_feeds WHERE user_id = ?').all(userId) as { id: number }[]).map((row) => row.id);
}

/** Marks every post of the subscriptions read; starred flags stay. Gives how many posts changed. */
export function markFeedsRead(db: Db, userId: number, userFeedIds: number[]): number {
  // `WHERE true` is needed by SQLite, which would otherwise read ON CONFLICT as a join condition
  // of the SELECT. The last WHERE leaves posts that are already read out of the count: with one
  // post read, one starred but unread and one without a row, the result is 2.
  const result = db
    .prepare(
      `WITH ${scopeOfFeeds()}
       INSERT INTO post_states (user_id, post_id, is_read, is_starred)
       SELECT :userId, scope.id, 1, 0 FROM scope WHERE true
       ON CONFLICT (user_id, post_id) DO UPDATE SET is_read = 1 WHERE is_read = 0`,
    )
    .run({ userId, feedIds: JSON.stringify(userFeedIds) });
  return result.changes;
}

export type UnreadEntry = { feed_id: number; unread: number; last_updated: string | null };

export function unreadCounts(db: Db, userId: number): UnreadEntry[] {
  // The left joins keep a subscription without posts, with 0 unread and a null date. Posts without
  // a state row count as unread, so 5 posts with 2 marked read give 3.
  const rows = db
    .prepare(
      `SELECT user_feeds.id AS feed_id,
              COUNT(feed_posts.id) - COUNT(CASE WHEN post_states.is_read = 1 THEN 1 END) AS unread,
              MAX(feed_posts.published) AS last_updated
       FROM user_feeds
       LEFT JOIN (
         SELECT posts.source_feed_id AS source_feed_id, posts.id AS id, posts.published AS published FROM posts
         UNION
         SELECT post_collections.source_feed_id, posts.id, posts.published FROM post_collection_items
         JOIN post_collections ON post_collections.id = post_collection_items.post_collection_id
         JOIN posts ON posts.id = post_collection_items.post_id
       ) AS feed_posts ON feed_posts.source_feed_id = user_feeds.source_feed_id
       LEFT JOIN post_states ON post_states.post_id = feed_posts.id AND post_states.user_id = user_feeds.user_id
       WHERE user_feeds.user_id = ?
       GROUP BY user_feeds.id ORDER BY user_feeds.id`,
    )
    .all(userId) as { feed_id: number; unread: number; last_updated: number | null }[];
  return rows.map((row) => ({
    feed_id: row.feed_id,
    unread: row.unread,
    last_updated: row.last_updated === null ? null : new Date(row.last_updated).toISOString(),
  }));
}

export function setPostState(db: Db, userId: number, postId: number, change: { isRead?: boolean; isStarred?: boolean }): void {
  // The row must exist before the updates below can hit it. An existing row is left alone, so a
  // flag missing from `change` keeps its value.
  db.prepare('INSERT OR IGNORE INTO post_states (user_id, post_id, is_read, is_starred) VALUES (?, ?, 0, 0)').run(userId, postId);
  if (change.isRead !== undefined) {
    db.prepare('UPDATE post_states SET is_read = ? WHERE user_id = ? AND post_id = ?').run(change.isRead ? 1 : 0, userId, postId);
  }
  if (change.isStarred !== undefined) {
    db.prepare('UPDATE post_states SET is_starred = ? WHERE user_id = ? AND post_id = ?').run(change.isStarred ? 1 : 0, userId, postId);
  }
}
