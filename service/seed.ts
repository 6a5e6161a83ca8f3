/*
 * Fills a new database with repeatable demo content inside one transaction. The catalogue comes
 * first, because its map from feed key to row id is what the folder tree and discovery tags use to
 * find their feeds, and its posts are what the demo and curator accounts pick from. One seeded
 * random generator is passed along, so adding, removing or reordering a draw changes everything
 * drawn after it. Times are counted back from a single now.
 */
import { randomBytes } from 'node:crypto';

import { createUser } from './accounts';
import { addPostToCollection, createCollection } from './collections';
import type { Db } from './db';
import { CATALOGUE, createRandom, DEMO_TREE, DISCOVER_TAGS, pick, SENTENCES, TOPICS, type DemoFolder } from './demoContent';
import { hashPasswordSync } from './passwords';
import { addFolderItem, baseFolderId, createFolderRow, subscribe } from './tree';

export const DEMO_EMAIL = 'demo@tarnel.app';
/**
 * An empty environment variable also falls back to the default. A changed value has no effect on a
 * database that is already seeded.
 */
export const DEMO_PASSWORD = process.env.TARNEL_DEMO_PASSWORD || 'tarnel-demo';
/** Owner of the public collection the demo account can follow; it has no known password. */
export const CURATOR_EMAIL = 'curator@tarnel.app';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Posts fall within this many days before now. The 3-day read cut-off and the curator's 4-day
 * window divide up that span.
 */
const SPREAD_DAYS = 10;

/**
 * Kept for the life of the process, so seeding several databases hashes the demo password just
 * once.
 */
let demoHash: string | undefined;

/**
 * Fisher-Yates shuffle on a copy, so the shared list stays as it was. It uses one draw fewer than
 * the list has items.
 */
function shuffled<T>(random: () => number, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // i + 1 lets an item stay in place; with i alone some orders could never come up.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function excerptOf(text: string): string {
  if (text.length <= 180) return text;
  // Drops the last, possibly cut, word with the space before it. A text without spaces keeps its
  // full 180 characters.
  return `${text.slice(0, 180).replace(/\s+\S*$/, '')}…`;
}

function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function seedCatalogue(db: Db, random: () => number, now: number): Map<string, number> {
  const insertFeed = db.prepare(
    `INSERT INTO source_feeds (guid, type, title, link, path, description, can_be_superfast, in_catalogue)
     VALUES (?, 'rss', ?, ?, ?, ?, ?, 1)`,
  );
  const insertPost = db.prepare(
    `INSERT INTO posts (source_feed_id, title, author, body, excerpt, has_image, link_is_empty, video_id, extra, published)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Maps each feed's key to its row id; the later steps know feeds by key only.
  const ids = new Map<string, number>();
  for (const feed of CATALOGUE) {
    const feedId = Number(
      insertFeed.run(feed.key, feed.title, `https://${feed.host}/`, `https://${feed.host}/feed.xml`, feed.description, feed.superfast ? 1 : 0)
        .lastInsertRowid,
    );
    ids.set(feed.key, feedId);
    const words = TOPICS[feed.topic];
    // Sorted oldest first, so within a feed ids and episode numbers rise with the publishing time.
    const times = Array.from({ length: feed.postCount }, () => now - Math.floor(random() * SPREAD_DAYS * DAY)).sort((a, b) => a - b);
    times.forEach((published, index) => {
      const title = feed.audio
        ? `${pick(random, words.subjects)} ${index + 1}: ${pick(random, words.verbs)} ${pick(random, words.objects)}`
        : titleCase(`${pick(random, words.subjects)} ${pick(random, words.verbs)} ${pick(random, words.objects)}`);
      const sentences = shuffled(random, SENTENCES);
      // Makes 3 to 5 paragraphs of three sentences each. Paragraph 2 takes shuffled positions 6, 7
      // and 8, and the remainder wraps round when the list is shorter.
      const paragraphs = Array.from({ length: 3 + Math.floor(random() * 3) }, (_, p) =>
        [0, 1, 2].map((k) => sentences[(p * 3 + k) % sentences.length]).join(' '),
      );
      const extra = feed.audio
        ? JSON.stringify({ enclosures: [{ url: `/media/episode-${feed.key}-${index + 1}.wav`, type: 'audio/mpeg', length: 0 }] })
        : null;
      // The draw happens for tech and design feeds only, so changing a feed's topic also shifts
      // all later random values.
      const videoId = (feed.topic === 'tech' || feed.topic === 'design') && random() < 0.25 ? `vid${feedId}x${index}` : null;
      insertPost.run(
        feedId,
        title,
        pick(random, ['Ada Lindqvist', 'Tomas Oyelaran', 'Mira Castellanos', 'Jonah Whitby', 'Priya Natarajan']),
        paragraphs.join('\n\n'),
        excerptOf(paragraphs[0]),
        random() < 0.4 ? 1 : 0,
        index === 2 && feed.key === 'garden' ? 1 : 0,
        videoId,
        extra,
        published,
      );
    });
  }
  return ids;
}

/**
 * A string in the tree is a feed key and an object is a sub-folder, handled by recursion with the
 * new folder as parent.
 */
function seedTree(db: Db, userId: number, folder: DemoFolder, folderId: number, feedIds: Map<string, number>): void {
  for (const item of folder.items) {
    if (typeof item === 'string') {
      const sourceFeedId = feedIds.get(item);
      // A key missing from the catalogue is skipped, and the rest of the folder is still filled.
      if (sourceFeedId === undefined) continue;
      const { userFeedId } = subscribe(db, userId, sourceFeedId, folderId);
      const interval = CATALOGUE.find((feed) => feed.key === item)?.updateInterval;
      // Feeds without an interval of their own keep what subscribe stored.
      if (interval) db.prepare('UPDATE user_feeds SET update_interval = ? WHERE id = ?').run(interval, userFeedId);
    } else {
      const childId = createFolderRow(db, userId, item.name);
      addFolderItem(db, userId, folderId, 'Folder', childId);
      seedTree(db, userId, item, childId, feedIds);
    }
  }
}

function seedDemoAccount(db: Db, random: () => number, now: number, feedIds: Map<string, number>): void {
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  const userId = createUser(db, DEMO_EMAIL, demoHash);
  db.prepare('UPDATE users SET preferences = ?, created_at = ? WHERE id = ?').run(
    JSON.stringify({ 'app:followOsTheme': 'yes', 'reader:size': '3', 'reader:font': 'fira' }),
    now - 400 * DAY,
    userId,
  );
  seedTree(db, userId, DEMO_TREE, baseFolderId(db, userId), feedIds);

  // Older posts are mostly read, the last few days mostly not, as for someone who reads most days.
  const followed = db
    .prepare(
      `SELECT posts.id, posts.published FROM posts JOIN user_feeds ON user_feeds.source_feed_id = posts.source_feed_id
       WHERE user_feeds.user_id = ? ORDER BY posts.id`,
    )
    .all(userId) as { id: number; published: number }[];
  const setState = db.prepare('INSERT OR REPLACE INTO post_states (user_id, post_id, is_read, is_starred) VALUES (?, ?, ?, ?)');
  const starred: number[] = [];
  for (const post of followed) {
    const age = now - post.published;
    // Both draws are made for each post before either is used, so the outcome of one cannot shift
    // the sequence. A post exactly 3 days old still counts as recent.
    const read = random() < (age > 3 * DAY ? 0.85 : 0.15);
    const star = random() < 0.04;
    if (star) starred.push(post.id);
    // A post neither read nor starred gets no row.
    if (read || star) setState.run(userId, post.id, read ? 1 : 0, star ? 1 : 0);
  }

  const readLater = createCollection(db, userId, 'Read later', '/collection-icons/clock-blue.png');
  // Picks indexes 5, 52, 99, 146, 193 and 240, or fewer when there are fewer posts.
  for (const post of followed.filter((_, index) => index % 47 === 5).slice(0, 6)) {
    addPostToCollection(db, readLater.collectionId, post.id);
  }
  const favourites = createCollection(db, userId, 'Favourites', '/collection-icons/heart-red.png');
  for (const postId of starred.slice(0, 4)) addPostToCollection(db, favourites.collectionId, postId);

  db.prepare(
    `INSERT INTO notification_settings (user_id, user_feed_id, notification_type, is_on, receiver_email, created_at, updated_at)
     VALUES (?, NULL, 'push', 1, NULL, ?, ?)`,
  ).run(userId, now, now);
  // Comes last so that settings_updated_at ends at now, whatever the steps above stored.
  db.prepare('UPDATE users SET settings_updated_at = ? WHERE id = ?').run(now, userId);
}

function seedCurator(db: Db, now: number): void {
  // The password is 24 random bytes, dropped once hashed. They come from crypto rather than the
  // seeded generator, so that sequence is not touched.
  const userId = createUser(db, CURATOR_EMAIL, hashPasswordSync(randomBytes(24).toString('base64url')));
  const picks = createCollection(db, userId, "Editor's picks", '/collection-icons/circlestar-orange.png', { isPublic: true });
  const posts = db
    .prepare('SELECT id FROM posts WHERE published > ? ORDER BY published DESC LIMIT 40')
    .all(now - 4 * DAY) as { id: number }[];
  // Takes indexes 0, 5, 10 and so on up to 35, at most 8 of the 40 newest posts.
  posts.filter((_, index) => index % 5 === 0).forEach((post) => addPostToCollection(db, picks.collectionId, post.id));
}

function seedDiscovery(db: Db, now: number, feedIds: Map<string, number>): void {
  const insertTag = db.prepare('INSERT INTO discover_tags (name, parent_tag_id, created_at, updated_at) VALUES (?, ?, ?, ?)');
  const insertItem = db.prepare('INSERT INTO discover_tag_items (tag_id, source_feed_id, sort_order) VALUES (?, ?, ?)');
  const addItems = (tagId: number, keys: string[]) =>
    keys.forEach((key, index) => {
      const feedId = feedIds.get(key);
      // index also counts skipped keys, so the order may have gaps: if the second of three keys is
      // unknown, the others get 0 and 2.
      if (feedId !== undefined) insertItem.run(tagId, feedId, index);
    });
  for (const tag of DISCOVER_TAGS) {
    // The parent goes in first because its children store its id. Children are read one level
    // deep.
    const tagId = Number(insertTag.run(tag.name, null, now, now).lastInsertRowid);
    addItems(tagId, tag.feeds);
    for (const child of tag.children ?? []) {
      addItems(Number(insertTag.run(child.name, tagId, now, now).lastInsertRowid), child.feeds);
    }
  }
}

/** Fills an empty database with the catalogue, discovery tags and the demo account. */
export function seedDatabase(db: Db, now = Date.now()): void {
  // The demo user marks a seeded database. Since everything commits together, finding it means the
  // rest was written too, and restarting on a file database adds nothing twice.
  const existing = db.prepare('SELECT 1 FROM users WHERE email = ?').get(DEMO_EMAIL);
  if (existing) return;
  // The fixed seed gives the same titles, states and picks for the same now and content.
  const random = createRandom(20270101);
  db.transaction(() => {
    const feedIds = seedCatalogue(db, random, now);
    seedDemoAccount(db, random, now, feedIds);
    seedCurator(db, now);
    seedDiscovery(db, now, feedIds);
  })();
}
