// The object database against better-sqlite3 alone, on the same rows: opening and loading,
// storing a page of posts, re-storing it unchanged, and the heap of the loaded posts.
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabase, type ObjectDb, type ObjectSchema } from '../platform/objectdb';
import { nodeSqliteStorage } from '../platform/objectdb/storage/nodeSqlite';
import { upsertRowSql } from '../platform/objectdb/storage/sql';
import { normalizeSchemas } from '../platform/objectdb/schema';
import { FeedSchema } from '../data/db/schemas/feed';
import { PostSchema } from '../data/db/schemas/post';
import { PostArraySchema } from '../data/db/schemas/postArray';
import { median, printFigures, type Bench } from './Bench';
import { benchPostFields } from './benchPostFields';

const POSTS = 10_000;
const FEEDS = 300;
const LISTS = 50;
const PAGE = 50;

// The app's own records; posts carry a full article's fields on top, so each row is as heavy as one.
const schema: ObjectSchema[] = [
  FeedSchema,
  {
    ...PostSchema,
    properties: {
      ...PostSchema.properties,
      author: 'string?',
      guid: 'string?',
      summary: 'string?',
      language: 'string?',
      commentsCount: 'int?',
      createdAt: 'date?',
      updatedAt: 'date?',
      categoriesJson: 'string?',
    },
  },
  PostArraySchema,
];

/**
 * A fixed starting seed gives the same sequence of words in each process, so rows keep their sizes
 * from run to run. From 42 the next seed is 1,250,496,027, which divides to about 0.582 and picks
 * index 11 of the 19 words, "tempor".
 */
let seed = 42;
function random() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const WORDS = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore et dolore magna aliqua'.split(' ');
function words(count: number) {
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(WORDS[Math.floor(random() * WORDS.length)]);
  return out.join(' ');
}

function feedValue(i: number) {
  return {
    id: `${i}`,
    feedGuid: `guid-${i}`,
    title: `Feed ${i} ${words(3)}`,
    link: `https://site${i}.example.org/`,
    path: `https://site${i}.example.org/feed.xml`,
    favicon: '',
    useNotifications: i % 3 === 0,
    numPosts: 100 + i,
    updateInterval: 3600,
    meta: JSON.stringify({ sortOrder: i % 2 ? 'newest-first' : 'oldest-first' }),
    type: 'rss',
    parentFolderId: null,
  };
}

function postValue(i: number) {
  const feed = i % FEEDS;
  return {
    ...benchPostFields(i, FEEDS),
    title: `Post ${i}: ${words(8)}`,
    link: `https://site${feed}.example.org/posts/${i}-${words(3).replace(/ /g, '-')}`,
    shortExcerpt: words(40),
    isRead: i % 4 === 0,
    extra: JSON.stringify({
      enclosures: i % 5 === 0 ? [{ url: `https://cdn.example.org/audio/${i}.mp3`, type: 'audio/mpeg', length: 12345678 }] : [],
      content: words(220),
      media: [{ url: `https://cdn.example.org/images/${i}-large.jpg`, width: 1200, height: 800 }],
    }),
    author: `Author ${i % 97}`,
    guid: `urn:post:${i}`,
    summary: words(90),
    language: 'en',
    commentsCount: i % 13,
    createdAt: new Date(1_700_000_000_000 + i * 60_000),
    updatedAt: new Date(1_700_000_000_000 + i * 61_000),
    categoriesJson: JSON.stringify([words(1), words(1)]),
  };
}

/**
 * Built once when the module loads and shared: the fixture stores these objects, measureHeap sizes
 * their JSON and pageValues copies from them. Changing one in place would make the later
 * measurements disagree with the stored rows.
 */
const posts = Array.from({ length: POSTS }, (_, i) => postValue(i));
const storage = (path: string) => nodeSqliteStorage(path);

async function buildFixture(path: string) {
  const db = await openDatabase({ schema, schemaVersion: 1, storage: storage(path) });
  // One write holds the whole fixture. The posts have to be created before the lists, which take
  // their members from the stored posts.
  db.write(() => {
    for (let i = 0; i < FEEDS; i++) db.create('Feed', feedValue(i));
    for (const post of posts) db.create('Post', post);
    for (let i = 0; i < LISTS; i++) {
      // List 0 starts at position 0 and list 49 at 9,800, so 50 lists of 200 cover the 10,000
      // posts without overlap. The modulo only matters if LISTS grows past 50.
      const start = (i * 200) % POSTS;
      db.create('PostArray', {
        id: `Feed/${i}`,
        posts: db.objects('Post').slice(start, start + 200),
        hasMoreToLoad: true,
        limit: 50,
        offset: 150,
        sortOrder: 'newest-first',
        feedId: '',
        lastLoaded: new Date(),
      });
    }
  });
  await db.close();
}

/**
 * Opens the anchor file with better-sqlite3 directly. In WAL mode, synchronous = NORMAL spares a
 * disk sync at each commit, which the bare store times depend on.
 */
function bareOpen(path: string) {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  return db;
}

/**
 * Node exposes gc only when started with --expose-gc. The false returned without it makes
 * measureHeap report NaN instead of a figure blurred by garbage.
 */
function gc() {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) return false;
  for (let i = 0; i < 4; i++) collect();
  return true;
}

/**
 * Times two ways of getting the same rows into memory: plain SELECTs on the copy, and a full open
 * of the object database. Both are opened and closed again in each round, and the closing stays
 * outside the timings.
 */
async function measureLoad(path: string, anchorPath: string) {
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 8; round++) {
    let start = performance.now();
    const raw = bareOpen(anchorPath);
    // all() builds a plain object for each row, so the anchor includes reading the rows into
    // JavaScript and not just stepping through them. The table order matters below, where rows[1]
    // has to be the posts.
    const rows = ['Feed', 'Post', 'PostArray'].map((table) => raw.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all());
    bare.push(performance.now() - start);
    raw.close();
    if (rows[1].length !== POSTS) throw new Error('fixture lost posts');

    start = performance.now();
    const db = await openDatabase({ schema, schemaVersion: 1, storage: storage(path) });
    ours.push(performance.now() - start);
    if (db.objects('Post').length !== POSTS) throw new Error('database lost posts');
    await db.close();
  }
  // The first round warms the file cache and the code; it is left out.
  return { ours: median(ours.slice(1)), bare: median(bare.slice(1)) };
}

function pageValues(from: number, version: number) {
  // The version in the title makes two successive rounds differ, and isRead follows its parity:
  // version 3 ends in "(v3)" and is unread. Spreading into new objects leaves the shared posts as
  // they were.
  return posts.slice(from, from + PAGE).map((post) => ({ ...post, title: `${post.title} (v${version})`, isRead: version % 2 === 0 }));
}

async function measureStore(path: string, anchorPath: string) {
  const db: ObjectDb = await openDatabase({ schema, schemaVersion: 1, storage: storage(path) });
  let collectionCalls = 0;
  let objectCalls = 0;
  // Listeners are attached so that the timed writes include the cost of notifying. The 50 post
  // listeners sit on p0 to p49, which must be the ids of the page being stored, or the lookups and
  // the counts would miss.
  db.objects('Post').addListener(() => collectionCalls++);
  db.objects('Feed').addListener(() => undefined);
  db.objectForPrimaryKey('PostArray', 'Feed/0')!.addListener(() => objectCalls++);
  for (let i = 0; i < PAGE; i++) db.objectForPrimaryKey('Post', `p${i}`)!.addListener(() => objectCalls++);
  // Gives whatever the registrations queued a turn of the event loop, so that it isn't counted in
  // the first round.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const raw = bareOpen(anchorPath);
  const [postSpec] = normalizeSchemas(schema).filter((spec) => spec.name === 'Post');
  // The bare side uses the SQL builder from the object database's own storage folder, so the two
  // sides differ in the work around the statement. toRow has to list its values in the order of
  // postSpec.props, because they are bound by position.
  const upsert = raw.prepare(upsertRowSql(postSpec.table));
  const toRow = (value: ReturnType<typeof postValue>) =>
    postSpec.props.map((prop) => {
      const x = (value as Record<string, unknown>)[prop.name];
      // better-sqlite3 refuses to bind undefined, booleans, dates and arrays, so they become null,
      // 1 or 0, milliseconds and JSON text.
      if (x === undefined || x === null) return null;
      if (typeof x === 'boolean') return x ? 1 : 0;
      if (x instanceof Date) return x.getTime();
      if (Array.isArray(x)) return JSON.stringify(x);
      return x;
    });
  // A single transaction around the page means one commit for 50 rows, the counterpart of the
  // single db.write below.
  const bareStore = raw.transaction((rows: unknown[][]) => {
    for (const row of rows) upsert.run(row);
  });

  const changed: number[] = [];
  const unchanged: number[] = [];
  const bare: number[] = [];
  let unchangedRaised = 0;
  const ROUNDS = 220;
  for (let round = 0; round < ROUNDS; round++) {
    const values = pageValues(0, round);
    // The rows are converted before the clock starts, so the bare time covers only the statements
    // and their commit.
    const rows = values.map(toRow);

    let start = performance.now();
    bareStore(rows);
    const bareTime = performance.now() - start;

    const before = collectionCalls;
    start = performance.now();
    db.write(() => {
      for (const value of values) db.create('Post', value, 'modified');
    });
    const changedTime = performance.now() - start;
    // The count is read directly after db.write returns, so this relies on the notification being
    // delivered synchronously, and once for the page instead of once per post.
    if (collectionCalls !== before + 1) throw new Error('a changed page must notify the collection once');

    // Same round, same values, but fresh objects: the database can only find them unchanged by
    // comparing contents, not references.
    const again = pageValues(0, round);
    const calls = collectionCalls + objectCalls;
    start = performance.now();
    db.write(() => {
      for (const value of again) db.create('Post', value, 'modified');
    });
    const unchangedTime = performance.now() - start;
    // Adds up calls from all 220 rounds, warm-up included, as the total that run prints.
    unchangedRaised += collectionCalls + objectCalls - calls;

    // The first 20 rounds are warm-up, which leaves 200 samples for each median.
    if (round >= 20) {
      bare.push(bareTime);
      changed.push(changedTime);
      unchanged.push(unchangedTime);
    }
  }
  raw.close();
  await db.close();
  return { changed: median(changed), unchanged: median(unchanged), bare: median(bare), unchangedRaised };
}

async function measureHeap(path: string) {
  const jsonBytes = posts.reduce((sum, post) => sum + Buffer.byteLength(JSON.stringify(post)), 0);
  if (!gc()) return { heap: NaN, jsonBytes };
  // The baseline is taken after a collection and with the posts array already in memory, so the
  // difference is what opening the database adds. Using db after the second reading also keeps it
  // reachable while the heap is measured.
  const before = process.memoryUsage().heapUsed;
  const db = await openDatabase({ schema, schemaVersion: 1, storage: storage(path) });
  gc();
  const heap = process.memoryUsage().heapUsed - before;
  if (db.objects('Post').length !== POSTS) throw new Error('database lost posts');
  await db.close();
  return { heap, jsonBytes };
}

export const objectDbBench: Bench = {
  name: 'object database (10,000 posts, 50 post lists, 300 feeds)',
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'objectdb-bench-'));
    try {
      const path = join(folder, 'objects.db');
      const anchorPath = join(folder, 'anchor.db');
      await buildFixture(path);
      // buildFixture has closed the database by now, so the file is copied with no connection open
      // on it.
      copyFileSync(path, anchorPath);

      // The order counts: measureStore rewrites the first 50 posts in both files, so heap and load
      // are measured before it, on the rows as they were built.
      const heap = await measureHeap(path);
      const load = await measureLoad(path, anchorPath);
      const store = await measureStore(path, anchorPath);

      printFigures([
        { label: 'open and load', value: load.ours, anchorLabel: 'better-sqlite3 read', anchor: load.bare, unit: 'ms', limit: 1.5 },
        { label: 'store a changed page', value: store.changed, anchorLabel: 'bare upsert of 50', anchor: store.bare, unit: 'ms', limit: 2 },
        { label: 're-store it unchanged', value: store.unchanged, anchorLabel: 'store changed', anchor: store.changed, unit: 'ms', limit: 0.5 },
        { label: 'heap of loaded posts', value: heap.heap / 1e6, anchorLabel: 'their JSON text', anchor: heap.jsonBytes / 1e6, unit: 'MB', limit: 2 },
      ]);
      console.log(`unchanged re-stores raised ${store.unchangedRaised} notifications`);
      if (Number.isNaN(heap.heap)) console.log('heap not measured: run with node --expose-gc (npm run bench)');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
