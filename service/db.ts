import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * IF NOT EXISTS lets this text run at each open, but a column added here does not reach a table
 * that already exists; that takes a step in migrate. user_folder_items.item_id has no foreign key,
 * since item_type decides which table it points into, so deleting the target does not cascade
 * through it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  preferences TEXT NOT NULL DEFAULT '{}',
  settings_updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  tarnel_client TEXT,
  platform TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS source_feeds (
  id INTEGER PRIMARY KEY,
  guid TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL DEFAULT 'rss',
  title TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  path TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  parse_information TEXT,
  feed_plugin_id INTEGER,
  can_be_superfast INTEGER NOT NULL DEFAULT 0,
  in_catalogue INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS source_feeds_path ON source_feeds(path);
CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  source_feed_id INTEGER NOT NULL REFERENCES source_feeds(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  author TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  excerpt TEXT NOT NULL DEFAULT '',
  has_image INTEGER NOT NULL DEFAULT 0,
  link_is_empty INTEGER NOT NULL DEFAULT 0,
  video_id TEXT,
  extra TEXT,
  published INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS posts_feed_published ON posts(source_feed_id, published);
CREATE TABLE IF NOT EXISTS post_states (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  is_read INTEGER NOT NULL DEFAULT 0,
  is_starred INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, post_id)
);
CREATE TABLE IF NOT EXISTS user_feeds (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  source_feed_id INTEGER NOT NULL REFERENCES source_feeds(id) ON DELETE CASCADE,
  title TEXT,
  update_interval INTEGER NOT NULL DEFAULT 1800000,
  meta TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, source_feed_id)
);
CREATE TABLE IF NOT EXISTS folders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  standard INTEGER NOT NULL DEFAULT 0,
  meta TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_folder_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  folder_id INTEGER NOT NULL REFERENCES folders(id) ON DELETE CASCADE,
  item_type TEXT NOT NULL CHECK (item_type IN ('UserFeed', 'Folder')),
  item_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS user_folder_items_folder ON user_folder_items(folder_id);
CREATE INDEX IF NOT EXISTS user_folder_items_folder_item ON user_folder_items(folder_id, item_type, item_id);
CREATE INDEX IF NOT EXISTS user_folder_items_folder_order ON user_folder_items(folder_id, sort_order);
CREATE TABLE IF NOT EXISTS post_collections (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  public_id TEXT NOT NULL UNIQUE,
  source_feed_id INTEGER NOT NULL REFERENCES source_feeds(id),
  title TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  keyboard_shortcut TEXT,
  is_public INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS post_collection_items (
  post_collection_id INTEGER NOT NULL REFERENCES post_collections(id) ON DELETE CASCADE,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (post_collection_id, post_id)
);
CREATE TABLE IF NOT EXISTS notification_credentials (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  platform_id TEXT NOT NULL,
  token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, token)
);
CREATE TABLE IF NOT EXISTS device_notification_credentials (
  id INTEGER PRIMARY KEY,
  client_id TEXT NOT NULL,
  platform_id TEXT NOT NULL,
  token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (client_id, token)
);
CREATE TABLE IF NOT EXISTS notification_settings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  user_feed_id INTEGER REFERENCES user_feeds(id) ON DELETE CASCADE,
  notification_type TEXT NOT NULL CHECK (notification_type IN ('push', 'email')),
  is_on INTEGER NOT NULL DEFAULT 1,
  receiver_email TEXT,
  should_sound INTEGER NOT NULL DEFAULT 1,
  should_vibrate INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS discover_tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  parent_tag_id INTEGER REFERENCES discover_tags(id),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS discover_tag_items (
  id INTEGER PRIMARY KEY,
  tag_id INTEGER NOT NULL REFERENCES discover_tags(id) ON DELETE CASCADE,
  source_feed_id INTEGER NOT NULL REFERENCES source_feeds(id) ON DELETE CASCADE,
  sort_order INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS post_reads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  post_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_tags (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tag TEXT NOT NULL,
  value TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, tag)
);
CREATE TABLE IF NOT EXISTS imports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  status TEXT NOT NULL,
  feeds_imported INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  return_flow TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS usage_events (
  id INTEGER PRIMARY KEY,
  event_name TEXT,
  body TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

/**
 * Rows that refer to others go before the rows they refer to. post_collections must precede
 * source_feeds: its source_feed_id has no ON DELETE CASCADE, so the reverse order would fail while
 * a collection exists. A table added to SCHEMA belongs here too, or clearDatabase does not empty
 * it itself.
 */
const TABLES_IN_DELETE_ORDER = [
  'usage_events',
  'password_resets',
  'imports',
  'user_tags',
  'post_reads',
  'discover_tag_items',
  'discover_tags',
  'notification_settings',
  'notification_credentials',
  'device_notification_credentials',
  'post_collection_items',
  'post_collections',
  'user_folder_items',
  'folders',
  'user_feeds',
  'post_states',
  'posts',
  'source_feeds',
  'sessions',
  'users',
];

/**
 * The SQLite result code of a failure, such as "SQLITE_CONSTRAINT_UNIQUE". Read from the value, not
 * by class: the driver's errors may come from another realm (test runners load it more than once).
 */
export function sqliteErrorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // Node's own failures carry codes too, such as 'ENOENT'; the prefix test turns those into
  // undefined.
  return typeof code === 'string' && code.startsWith('SQLITE_') ? code : undefined;
}

/**
 * Keyed by connection, because a statement works on the database that prepared it. The weak key
 * lets the statements go once the connection object is no longer referenced.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** The prepared statement for `sql`, made once per database: preparing costs more than running a small one. */
export function prepared(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  // The exact SQL text is the key, so pass values as ? parameters: text with values built in would
  // add an entry per value. Bad SQL throws in prepare and is not cached.
  let statement = cache.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  // Callers share this object, so a mode set on it, such as pluck(), stays on for the next caller
  // with the same text.
  return statement;
}

export function openDatabase(path: string): Db {
  // For 'data/app/feeds.db' this makes 'data/app'; recursive also accepts a folder that already
  // exists.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Enforcement is set per connection, not stored in the file. With it off, the REFERENCES checks
  // and ON DELETE CASCADE clauses in SCHEMA do nothing.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrate(db);
  return db;
}

/** A new feed's update interval in milliseconds. */
export const DEFAULT_UPDATE_INTERVAL = 1800000;

// Data files written before intervals were kept in milliseconds hold minutes.
function migrate(db: Db): void {
  // Without this guard a second run would take milliseconds for minutes: 300000 * 60000 is not in
  // the list, so a five-minute interval would become the default. A new file starts at 0 and
  // passes through once with no rows to change.
  if (Number(db.pragma('user_version', { simple: true })) >= 1) return;
  // Known minute values are converted, the rest reset: 5 becomes 300000, while 45 gives 2700000,
  // which is not listed, and becomes 1800000.
  db.transaction(() => {
    db.prepare(
      `UPDATE user_feeds SET update_interval = CASE
         WHEN update_interval * 60000 IN (60000, 300000, 600000, 1800000, 7200000, 21600000, 86400000) THEN update_interval * 60000
         ELSE ${DEFAULT_UPDATE_INTERVAL} END`,
    ).run();
    // Set inside the transaction, so a failed update leaves the old version and the next open
    // tries again.
    db.pragma('user_version = 1');
  })();
}

/**
 * One transaction, so a failure part way leaves the tables as they were. The integer ids have no
 * AUTOINCREMENT, so they start from 1 again and an id kept from before may name a different row.
 */
export function clearDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
