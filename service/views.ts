/*
 * Turns database rows into the JSON objects that clients receive. Each kind of object has a row
 * type, a query or shared SELECT text that fills it, and a function that maps it, with ById
 * variants that give null when no row is found. Stored numbers become booleans, millisecond times
 * become ISO texts, and asset paths become addresses on the caller's origin. Viewer-dependent
 * fields, such as read state or can_delete, come from the user id passed in or joined into the
 * query.
 */
import type { Db } from './db';

/**
 * Throws a RangeError when the number is not a valid time.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** Stored asset paths ("/collection-icons/...") become addresses on the origin the client used. */
export function absolute(origin: string, url: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url;
}

export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    // Text that does not parse as a URL gives an empty host, which siteIconUrl turns into an empty
    // icon address.
    return '';
  }
}

export function siteIconUrl(origin: string, siteUrl: string): string {
  const host = hostOf(siteUrl);
  return host ? `${origin}/site-icons/${host}` : '';
}

/**
 * The user must exist, because the row is read without a check. With rawSettings the preferences
 * go out as the stored JSON text, otherwise as the parsed value.
 */
export function userJson(db: Db, userId: number, rawSettings: boolean): Record<string, unknown> {
  const row = db
    .prepare('SELECT id, public_id, email, created_at, preferences FROM users WHERE id = ?')
    .get(userId) as { id: number; public_id: string; email: string; created_at: number; preferences: string };
  return {
    id: row.id,
    public_id: row.public_id,
    email: row.email,
    created: iso(row.created_at),
    preferences: rawSettings ? row.preferences : JSON.parse(row.preferences),
  };
}

/**
 * Here id is the subscription's and source_feed_id is the feed's, which several users can share.
 * The own_title is null until the user has a title of their own.
 */
type FeedRow = {
  id: number;
  user_id: number;
  own_title: string | null;
  update_interval: number;
  meta: string;
  created_at: number;
  source_feed_id: number;
  guid: string;
  type: string;
  title: string;
  link: string;
  path: string;
  parse_information: string | null;
  feed_plugin_id: number | null;
  can_be_superfast: number;
  collection_icon: string | null;
};

/**
 * The left join keeps feeds that have no collection behind them; their collection_icon is null.
 * Callers append their own WHERE clause.
 */
const FEED_SELECT = `
  SELECT user_feeds.id, user_feeds.user_id, user_feeds.title AS own_title, user_feeds.update_interval, user_feeds.meta,
         user_feeds.created_at, source_feeds.id AS source_feed_id, source_feeds.guid, source_feeds.type, source_feeds.title,
         source_feeds.link, source_feeds.path, source_feeds.parse_information, source_feeds.feed_plugin_id,
         source_feeds.can_be_superfast, post_collections.icon AS collection_icon
  FROM user_feeds
  JOIN source_feeds ON source_feeds.id = user_feeds.source_feed_id
  LEFT JOIN post_collections ON post_collections.source_feed_id = source_feeds.id`;

export function feedRows(db: Db, userId: number, ids?: number[]): FeedRow[] {
  // An empty list is not the same as no list: [] gives no rows, undefined gives all of the user's
  // feeds. Rows come back by id, not in the order of the list, and ids of other users drop out.
  if (ids) {
    return db
      .prepare(`${FEED_SELECT} WHERE user_feeds.user_id = ? AND user_feeds.id IN (SELECT value FROM json_each(?)) ORDER BY user_feeds.id`)
      .all(userId, JSON.stringify(ids)) as FeedRow[];
  }
  return db.prepare(`${FEED_SELECT} WHERE user_feeds.user_id = ? ORDER BY user_feeds.id`).all(userId) as FeedRow[];
}

/** Posts a feed shows: a collection's feed shows the collection's items, any other feed its own posts. */
export const FEED_POSTS_SQL = `
  SELECT posts.id FROM posts WHERE posts.source_feed_id = :sourceFeedId
  UNION
  SELECT post_collection_items.post_id FROM post_collection_items
  JOIN post_collections ON post_collections.id = post_collection_items.post_collection_id
  WHERE post_collections.source_feed_id = :sourceFeedId`;

/**
 * Runs three further queries per row, so a list of 50 feeds costs 150 on top of the one that
 * fetched them.
 */
export function feedJson(db: Db, row: FeedRow, origin: string): Record<string, unknown> {
  // A feed can sit in several folders; the placement with the lowest id is reported as its parent.
  const parent = db
    .prepare("SELECT folder_id FROM user_folder_items WHERE user_id = ? AND item_type = 'UserFeed' AND item_id = ? ORDER BY id LIMIT 1")
    .get(row.user_id, row.id) as { folder_id: number } | undefined;
  // The UNION removes duplicates, so a post that is both the feed's own and in its collection
  // counts once.
  const count = db.prepare(`SELECT COUNT(*) AS n FROM (${FEED_POSTS_SQL})`).get({ sourceFeedId: row.source_feed_id }) as { n: number };
  const push = db
    .prepare("SELECT 1 FROM notification_settings WHERE user_id = ? AND user_feed_id = ? AND notification_type = 'push' AND is_on = 1")
    .get(row.user_id, row.id);
  return {
    id: row.id,
    feed_guid: row.guid,
    title: row.own_title ?? row.title,
    link: row.link,
    path: row.path,
    favicon: row.collection_icon ? absolute(origin, row.collection_icon) : siteIconUrl(origin, row.link),
    use_notifications: Boolean(push),
    num_posts: count.n,
    update_interval: row.update_interval,
    meta: row.meta,
    can_be_superfast: Boolean(row.can_be_superfast),
    parent_folder_id: parent?.folder_id ?? null,
    parse_information: row.parse_information,
    type: row.type,
    created_at: iso(row.created_at),
  };
}

export function feedJsonById(db: Db, userId: number, userFeedId: number, origin: string): Record<string, unknown> | null {
  // Going through feedRows ties the id to the user, so another account's subscription gives null.
  const [row] = feedRows(db, userId, [userFeedId]);
  return row ? feedJson(db, row, origin) : null;
}

type FolderRow = { id: number; user_id: number; name: string; standard: number; meta: string | null; created_at: number; updated_at: number };

export function folderJson(db: Db, row: FolderRow): Record<string, unknown> {
  // Items are read by folder id alone; the caller must already have matched the folder row to the
  // user.
  const items = db
    .prepare('SELECT id, folder_id, item_type, item_id, sort_order FROM user_folder_items WHERE folder_id = ? ORDER BY sort_order, id')
    .all(row.id);
  return {
    id: row.id,
    name: row.name,
    standard: Boolean(row.standard),
    meta: row.meta,
    user_folder_items: items,
    playlist_ids: [],
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
  };
}

export function foldersJson(db: Db, userId: number, ids?: number[]): Record<string, unknown>[] {
  const rows = (
    ids
      ? db.prepare('SELECT * FROM folders WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))').all(userId, JSON.stringify(ids))
      : db.prepare('SELECT * FROM folders WHERE user_id = ? ORDER BY id').all(userId)
  ) as FolderRow[];
  // The IN query promises no order, so the rows are looked up by id. For [7, 3, 9], where 9
  // belongs to another user, the result is 7 then 3.
  const byId = new Map(rows.map((row) => [row.id, row]));
  // Keep the order the caller asked for: clients take the first folder of some answers as the new one.
  const ordered = ids ? ids.map((id) => byId.get(id)).filter((row): row is FolderRow => Boolean(row)) : rows;
  return ordered.map((row) => folderJson(db, row));
}

/**
 * The last three fields come from left joins: is_read and is_starred are null when the user has no
 * state for the post, and user_feed_id is null when they do not follow its feed.
 */
export type PostRow = {
  id: number;
  source_feed_id: number;
  title: string;
  excerpt: string;
  has_image: number;
  link_is_empty: number;
  extra: string | null;
  published: number;
  feed_title: string;
  feed_link: string;
  is_read: number | null;
  is_starred: number | null;
  user_feed_id: number | null;
};

/**
 * Needs the named parameter :userId, and callers add their own WHERE clause. A user's own feed
 * title takes precedence over the source's.
 */
export const POST_SELECT = `
  SELECT posts.id, posts.source_feed_id, posts.title, posts.excerpt, posts.has_image, posts.link_is_empty, posts.extra,
         posts.published, COALESCE(user_feeds.title, source_feeds.title) AS feed_title, source_feeds.link AS feed_link,
         post_states.is_read, post_states.is_starred, user_feeds.id AS user_feed_id
  FROM posts
  JOIN source_feeds ON source_feeds.id = posts.source_feed_id
  LEFT JOIN user_feeds ON user_feeds.source_feed_id = posts.source_feed_id AND user_feeds.user_id = :userId
  LEFT JOIN post_states ON post_states.post_id = posts.id AND post_states.user_id = :userId`;

function absoluteExtra(origin: string, extra: string | null): unknown {
  // Gives undefined rather than null, so that postJson can leave the field out altogether.
  if (!extra) return undefined;
  const value = JSON.parse(extra) as { enclosures?: { url: string }[] };
  if (Array.isArray(value.enclosures)) {
    // Only the url of each enclosure is rewritten; its other members are carried over.
    value.enclosures = value.enclosures.map((enclosure) => ({ ...enclosure, url: absolute(origin, enclosure.url) }));
  }
  return value;
}

export function postJson(db: Db, userId: number, row: PostRow, origin: string): Record<string, unknown> {
  // Restricted to collections this user owns, so a post filed in someone else's collection does
  // not reveal that here.
  const guids = db
    .prepare(
      `SELECT source_feeds.guid FROM post_collection_items
       JOIN post_collections ON post_collections.id = post_collection_items.post_collection_id
       JOIN source_feeds ON source_feeds.id = post_collections.source_feed_id
       WHERE post_collection_items.post_id = ? AND post_collections.user_id = ? ORDER BY post_collections.id`,
    )
    .all(row.id, userId) as { guid: string }[];
  const simpleLink = `${origin}/pages/simple/${row.id}`;
  // A missing state reads as false for both flags, because Boolean(null) is false. A post with an
  // empty link still gets its simple and content addresses.
  const post: Record<string, unknown> = {
    id: row.id,
    feed_id: row.user_feed_id,
    title: row.title,
    link: row.link_is_empty ? '' : `${origin}/pages/publisher/${row.id}`,
    link_was_empty: Boolean(row.link_is_empty),
    simple_link: simpleLink,
    feed_link: row.feed_link,
    feed_title: row.feed_title,
    post_content_url: `${origin}/pages/content/${row.id}`,
    image_main_url: row.has_image ? `${origin}/images/posts/${row.id}.png` : null,
    short_excerpt: row.excerpt,
    is_read: Boolean(row.is_read),
    is_starred: Boolean(row.is_starred),
    is_filtered: false,
    published: iso(row.published),
    collections: guids.map(({ guid }) => `c:${guid}`),
  };
  const extra = absoluteExtra(origin, row.extra);
  if (extra !== undefined) post.extra = extra;
  return post;
}

export function postJsonById(db: Db, userId: number, postId: number, origin: string): Record<string, unknown> | null {
  // The post is found by its id alone. The userId only selects the joined title and states, so a
  // post from a feed the user does not follow comes back with feed_id null.
  const row = db.prepare(`${POST_SELECT} WHERE posts.id = :postId`).get({ userId, postId }) as PostRow | undefined;
  return row ? postJson(db, userId, row, origin) : null;
}

type CollectionRow = {
  id: number;
  user_id: number;
  public_id: string;
  title: string;
  icon: string;
  keyboard_shortcut: string | null;
  created_at: number;
  guid: string;
  subscriber_count: number;
};

/**
 * The owner's own subscription is left out of the count: five followers including the owner give
 * 4.
 */
export const COLLECTION_SELECT = `
  SELECT post_collections.id, post_collections.user_id, post_collections.public_id, post_collections.title,
         post_collections.icon, post_collections.keyboard_shortcut, post_collections.created_at, source_feeds.guid,
         (SELECT COUNT(*) FROM user_feeds WHERE user_feeds.source_feed_id = post_collections.source_feed_id
            AND user_feeds.user_id != post_collections.user_id) AS subscriber_count
  FROM post_collections JOIN source_feeds ON source_feeds.id = post_collections.source_feed_id`;

/**
 * Here source_id and feed_guid carry the same guid, and can_delete is true for the owner only.
 */
export function collectionJson(row: CollectionRow, userId: number, origin: string): Record<string, unknown> {
  return {
    id: row.id,
    public_id: row.public_id,
    source_id: row.guid,
    feed_guid: row.guid,
    icon: absolute(origin, row.icon),
    title: row.title,
    keyboard_shortcut: row.keyboard_shortcut,
    can_delete: row.user_id === userId,
    created_at: iso(row.created_at),
    subscriber_count: row.subscriber_count,
  };
}

/**
 * The userId affects can_delete and not whether the row is found; collectionVisibleTo answers
 * whether the user may see it.
 */
export function collectionJsonById(db: Db, userId: number, collectionId: number, origin: string): Record<string, unknown> | null {
  const row = db.prepare(`${COLLECTION_SELECT} WHERE post_collections.id = ?`).get(collectionId) as CollectionRow | undefined;
  return row ? collectionJson(row, userId, origin) : null;
}

/** Collections a user may see: their own, those they follow, and public ones. */
export function visibleCollections(db: Db, userId: number, origin: string): Record<string, unknown>[] {
  // The same user id is bound twice, once for ownership and once for the subscription check.
  // EXISTS keeps a collection from appearing twice when it is both owned and followed.
  const rows = db
    .prepare(
      `${COLLECTION_SELECT}
       WHERE post_collections.user_id = ? OR post_collections.is_public = 1
          OR EXISTS (SELECT 1 FROM user_feeds WHERE user_feeds.user_id = ? AND user_feeds.source_feed_id = post_collections.source_feed_id)
       ORDER BY post_collections.id`,
    )
    .all(userId, userId) as CollectionRow[];
  return rows.map((row) => collectionJson(row, userId, origin));
}

/**
 * Applies the same three conditions as visibleCollections, so a change to one belongs in both.
 * Null covers an unknown collection and a hidden one alike, while { owner: false } means the user
 * can see it without owning it.
 */
export function collectionVisibleTo(db: Db, userId: number, collectionId: number): { owner: boolean } | null {
  const row = db
    .prepare(
      `SELECT post_collections.user_id FROM post_collections WHERE id = ? AND (user_id = ? OR is_public = 1
         OR EXISTS (SELECT 1 FROM user_feeds WHERE user_feeds.user_id = ? AND user_feeds.source_feed_id = post_collections.source_feed_id))`,
    )
    .get(collectionId, userId, userId) as { user_id: number } | undefined;
  return row ? { owner: row.user_id === userId } : null;
}
