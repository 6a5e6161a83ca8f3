/*
 * Keeps each account's folder tree and feed subscriptions. Placement lives in user_folder_items,
 * where a row puts either a feed or another folder inside a folder at a sort position. Subscribing
 * creates the user_feeds row first and then places it, creating the base folder if the account has
 * none; unsubscribing removes both. The functions that change the tree do not stamp the account
 * themselves, so touchSettings is a separate call for whoever changes it.
 */
import { DEFAULT_UPDATE_INTERVAL, prepared, type Db } from './db';

export type FolderItemType = 'UserFeed' | 'Folder';

/**
 * The item_type decides which table item_id points into: user_feeds for "UserFeed", folders for
 * "Folder".
 */
export type FolderItemRow = {
  id: number;
  folder_id: number;
  item_type: FolderItemType;
  item_id: number;
  sort_order: number;
};

/** Marks the account's settings as changed, so clients reload feeds, folders and the user. */
export function touchSettings(db: Db, userId: number): void {
  const row = prepared(db, 'SELECT settings_updated_at AS at FROM users WHERE id = ?').get(userId) as { at: number } | undefined;
  // Strictly later than the last stamp, so two changes within one millisecond still differ.
  const next = Math.max(Date.now(), (row?.at ?? 0) + 1);
  // With a stored stamp of 5000 and a clock that reads 4990, the new stamp is 5001, so it moves
  // forward even when the clock was set back.
  prepared(db, 'UPDATE users SET settings_updated_at = ? WHERE id = ?').run(next, userId);
}

/**
 * Can write as well as read: an account without a standard folder gets one named "Feeds" here. If
 * there are several, the lowest id is used.
 */
export function baseFolderId(db: Db, userId: number): number {
  const row = prepared(db, 'SELECT id FROM folders WHERE user_id = ? AND standard = 1 ORDER BY id LIMIT 1').get(userId) as
    | { id: number }
    | undefined;
  if (row) return row.id;
  return createFolderRow(db, userId, 'Feeds', true);
}

/**
 * Creates only the folder itself; placing it under a parent takes a separate addFolderItem call.
 */
export function createFolderRow(db: Db, userId: number, name: string, standard = false): number {
  const now = Date.now();
  const result = prepared(
    db,
    'INSERT INTO folders (user_id, name, standard, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, name, standard ? 1 : 0, now, now);
  return Number(result.lastInsertRowid);
}

export function folderBelongsTo(db: Db, userId: number, folderId: number): boolean {
  return Boolean(prepared(db, 'SELECT 1 FROM folders WHERE id = ? AND user_id = ?').get(folderId, userId));
}

/**
 * Positions 0, 1 and 4 give 5: gaps are not filled, and an empty folder starts at 0.
 */
export function nextSortOrder(db: Db, folderId: number): number {
  const row = prepared(db, 'SELECT MAX(sort_order) AS top FROM user_folder_items WHERE folder_id = ?').get(folderId) as {
    top: number | null;
  };
  return row.top === null ? 0 : row.top + 1;
}

export function addFolderItem(
  db: Db,
  userId: number,
  folderId: number,
  itemType: FolderItemType,
  itemId: number,
  sortOrder = nextSortOrder(db, folderId),
): number {
  const existing = prepared(
    db,
    'SELECT id FROM user_folder_items WHERE folder_id = ? AND item_type = ? AND item_id = ?',
  ).get(folderId, itemType, itemId) as { id: number } | undefined;
  // Adding the same item to a folder twice returns the first placement and leaves its position
  // alone, even when another sortOrder was passed.
  if (existing) return existing.id;
  const result = prepared(
    db,
    'INSERT INTO user_folder_items (user_id, folder_id, item_type, item_id, sort_order) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, folderId, itemType, itemId, sortOrder);
  return Number(result.lastInsertRowid);
}

/** The folder and every folder below it; a cycle in the data cannot make it loop. */
export function folderSubtreeIds(db: Db, userId: number, folderId: number): number[] {
  const children = prepared(
    db,
    "SELECT item_id FROM user_folder_items WHERE user_id = ? AND folder_id = ? AND item_type = 'Folder' ORDER BY sort_order, id",
  );
  const seen = new Set<number>([folderId]);
  const queue = [folderId];
  while (queue.length > 0) {
    const current = queue.shift() as number;
    for (const { item_id } of children.all(userId, current) as { item_id: number }[]) {
      // Folders are marked when queued, not when visited, so one reachable by two ways is expanded
      // once.
      if (!seen.has(item_id)) {
        seen.add(item_id);
        queue.push(item_id);
      }
    }
  }
  // A Set keeps insertion order, so the starting folder comes first and the rest follow level by
  // level.
  return [...seen];
}

export function userFeedIdsInFolders(db: Db, userId: number, folderIds: number[]): number[] {
  if (folderIds.length === 0) return [];
  // A feed placed in two of the folders is returned once. The ids travel as one JSON parameter, so
  // the statement text stays the same for any number of folders.
  const rows = prepared(
    db,
    `SELECT DISTINCT item_id FROM user_folder_items
     WHERE user_id = ? AND item_type = 'UserFeed' AND folder_id IN (SELECT value FROM json_each(?))`,
  ).all(userId, JSON.stringify(folderIds)) as { item_id: number }[];
  return rows.map((row) => row.item_id);
}

export type Subscription = { userFeedId: number; created: boolean };

/** Follows a source feed and places it in the folder (the base folder by default). */
export function subscribe(db: Db, userId: number, sourceFeedId: number, folderId?: number): Subscription {
  const existing = prepared(db, 'SELECT id FROM user_feeds WHERE user_id = ? AND source_feed_id = ?').get(userId, sourceFeedId) as
    | { id: number }
    | undefined;
  // An existing subscription stays where it is; the folderId argument is ignored.
  if (existing) return { userFeedId: existing.id, created: false };
  const result = prepared(db, 'INSERT INTO user_feeds (user_id, source_feed_id, update_interval, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    sourceFeedId,
    DEFAULT_UPDATE_INTERVAL,
    Date.now(),
  );
  const userFeedId = Number(result.lastInsertRowid);
  // The base folder is looked up, and if need be created, only when no folder was given.
  addFolderItem(db, userId, folderId ?? baseFolderId(db, userId), 'UserFeed', userFeedId);
  return { userFeedId, created: true };
}

/** Ends a subscription everywhere: its places in folders and its notification settings go with it. */
export function unsubscribe(db: Db, userId: number, userFeedId: number): void {
  prepared(db, "DELETE FROM user_folder_items WHERE user_id = ? AND item_type = 'UserFeed' AND item_id = ?").run(userId, userFeedId);
  // Matching on user_id as well means an id from another account deletes nothing.
  prepared(db, 'DELETE FROM user_feeds WHERE id = ? AND user_id = ?').run(userFeedId, userId);
}
