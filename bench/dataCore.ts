// The data core on top of the object database, each figure beside the bare database doing
// the same work: opening until the store holds the feeds and counts, the all-feeds unread
// sum after one count changes, and a page of posts through `storePosts` to `postChanged`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabase, type ObjectDb } from '../platform/objectdb';
import { nodeSqliteStorage } from '../platform/objectdb/storage/nodeSqlite';
import { makeInitializeRealm } from '../data/db/initializeRealm';
import { realmSchema, REALM_SCHEMA_VERSION } from '../data/db/realmSchema';
import { storePosts, type PostFields, type PostValue } from '../data/db/schemas/post';
import { buildPostArray, type PostArrayFields } from '../data/db/schemas/postArray';
import type { UnreadFields } from '../data/db/schemas/unread';
import { startBaseCacher } from '../data/mirrors/startBaseCacher';
import { startPostCacher } from '../data/mirrors/startPostCacher';
import { getGlobalUnreadCount, getUnreadCountForFolder } from '../data/selectors/unreadCounts';
import { selectFeedsTree, selectUnreadMap } from '../data/selectors/unreadCountHooks';
import { createAppStore } from '../data/store';
import { median, printFigures, type Bench } from './Bench';
import { benchFeedFields, benchPostFields } from './benchPostFields';

const POSTS = 10_000;
/**
 * The fixture gives each list 200 consecutive posts, so 50 lists cover all 10,000 posts once.
 */
const LISTS = 50;
const FEEDS = 300;
const PAGE = 50;
/**
 * Returns the text itself, so the initializer can be called without translation tables.
 */
const intl = { t: (text: string) => text };

const WORDS = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore'.split(' ');
/**
 * The same `count` and `salt` give the same text in every run. With salt 1 the indexes are 7, 20 %
 * 15 = 5 and 33 % 15 = 3: "elit consectetur sit".
 */
const words = (count: number, salt: number) =>
  Array.from({ length: count }, (_, i) => WORDS[(salt * 7 + i * 13) % WORDS.length]).join(' ');

/**
 * The same `i` keeps the same id, so a later version updates the existing row. The version changes
 * the title and, by its parity, `isRead`: version 0 is unread without a suffix, version 3 is read
 * and ends in "(v3)".
 */
function postValue(i: number, version = 0): PostValue {
  const feed = i % FEEDS;
  return {
    ...benchPostFields(i, FEEDS),
    title: `Post ${i} ${words(8, i)}${version ? ` (v${version})` : ''}`,
    link: `https://site${feed}.example.org/posts/${i}`,
    shortExcerpt: words(40, i),
    isRead: version % 2 === 1,
    extra: JSON.stringify({ content: words(200, i), enclosures: [] }),
  };
}

// 300 feeds: a base folder with 10 folders, each holding 3 sub-folders of 10 feeds.
function folderValues() {
  const folders = [];
  // The id joins the folder and the position: item 4 of `l0-1` is `l0-1-4` and points at feed 14.
  const entry = (folder: string, index: number, type: string, item: string) => ({
    id: `${folder}-${index}`,
    folder_id: folder,
    item_id: item,
    item_type: type,
    sort_order: index,
  });
  const top: unknown[] = [];
  let feed = 0;
  for (let a = 0; a < 10; a++) {
    const middleId = `m${a}`;
    const middle: unknown[] = [];
    top.push(entry('base', a, 'Folder', middleId));
    for (let b = 0; b < 3; b++) {
      const leafId = `l${a}-${b}`;
      middle.push(entry(middleId, b, 'Folder', leafId));
      // `feed` runs on across all leaves, so no feed is listed twice: a = 1, b = 2, c = 3 gives 30
      // + 20 + 3 = 53. The loops make 10 × 3 × 10 = 300 entries and have to change together with
      // `FEEDS`.
      const leaf = Array.from({ length: 10 }, (_, c) => entry(leafId, c, 'UserFeed', `${feed++}`));
      folders.push({ id: leafId, name: leafId, standard: false, userFolderItemsJson: JSON.stringify(leaf) });
    }
    folders.push({ id: middleId, name: middleId, standard: false, userFolderItemsJson: JSON.stringify(middle) });
  }
  folders.push({ id: 'base', name: 'base', standard: true, userFolderItemsJson: JSON.stringify(top) });
  return folders;
}

/**
 * Fills the file in a single write and closes it, so each measurement starts by opening a finished
 * database.
 */
async function buildFixture(path: string) {
  const db = await openDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION, storage: nodeSqliteStorage(path) });
  db.write(() => {
    for (let i = 0; i < FEEDS; i++) {
      db.create('Feed', benchFeedFields(i));
      db.create('Unread', { feedId: `${i}`, unread: i % 11 });
    }
    for (const folder of folderValues()) db.create('Folder', folder);
    for (let i = 0; i < POSTS; i++) db.create('Post', postValue(i));
    const all = db.objects<PostFields>('Post');
    // Posts are created before the lists, because the lists take slices of the stored collection.
    for (let i = 0; i < LISTS; i++) {
      db.create('PostArray', { ...buildPostArray(`Feed/${i}`, db), posts: all.slice(i * 200, i * 200 + 200) });
    }
    db.create('User', { cacheId: 'user', id: '1', publicId: 'p1', email: 'bench@example.org', preferences: '{}' });
  });
  await db.close();
}

/**
 * A timer, not a resolved promise, so other queued work gets its turn between two checks.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Polls once per tick, so a measured time includes up to one tick of waiting. Both sides of each
 * comparison wait this way, which keeps the ratio fair.
 */
async function waitFor(test: () => boolean) {
  while (!test()) await nextTick();
}

/**
 * Times the opening up to the first notifications of the two collections. Closing comes after the
 * clock is read and is not part of the figure.
 */
async function openBare(path: string) {
  const start = performance.now();
  const raw = await openDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION, storage: nodeSqliteStorage(path) });
  let seen = 0;
  const listen = () => seen++;
  raw.objects('Feed').addListener(listen);
  raw.objects('Unread').addListener(listen);
  // Both listeners share the counter, so the wait ends after two calls.
  await waitFor(() => seen >= 2);
  const time = performance.now() - start;
  await raw.close();
  return time;
}

/**
 * The same opening, timed until the base cacher has put feeds and unread counts into the store.
 * The store is new for each call, so its `hasSet` flags cannot come from an earlier round.
 */
async function openThroughMirror(path: string) {
  const store = createAppStore();
  const start = performance.now();
  const realm = await makeInitializeRealm(nodeSqliteStorage(path))(intl);
  const stop = startBaseCacher(realm, store.dispatch);
  await waitFor(() => store.getState().feeds.hasSet.feeds && store.getState().feeds.hasSet.unreads);
  const time = performance.now() - start;
  // A short time means nothing if feeds are missing, so the bench stops here instead of reporting
  // it.
  if (store.getState().feeds.structure.feeds.length !== FEEDS) throw new Error('feeds did not reach the store');
  stop();
  await realm.close();
  return time;
}

// Alternating which one goes first keeps the file cache from favouring either.
async function measureOpening(path: string) {
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 11; round++) {
    if (round % 2) {
      bare.push(await openBare(path));
      ours.push(await openThroughMirror(path));
    } else {
      ours.push(await openThroughMirror(path));
      bare.push(await openBare(path));
    }
  }
  // The first round is dropped as warm-up, which leaves 10 values; the median is the mean of the
  // two middle ones.
  return { ours: median(ours.slice(1)), bare: median(bare.slice(1)) };
}

/**
 * Each round adds 1 to one feed's count for the bare figure and takes it away again for the
 * mirror's, so the database ends each round with the counts it started with.
 */
async function measureUnreadSum(realm: ObjectDb) {
  const store = createAppStore();
  const stop = startBaseCacher(realm, store.dispatch);
  await waitFor(() => store.getState().feeds.hasSet.unreads && store.getState().feeds.hasSet.folders);
  const unreads = realm.objects<UnreadFields>('Unread');
  let bareNotified = 0;
  unreads.addListener(() => bareNotified++);
  // Lets a first notification pass before the rounds begin to count.
  await nextTick();

  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 120; round++) {
    const target = unreads[round % FEEDS];

    // The bare database: one write, its notification, and a plain sum over the collection.
    let start = performance.now();
    // Read before the write, so the wait below looks for a notification that comes after it.
    const before = bareNotified;
    realm.write(() => {
      target.unread += 1;
    });
    await waitFor(() => bareNotified > before);
    let sum = 0;
    for (const unread of unreads) sum += unread.unread;
    bare.push(performance.now() - start);

    // Through the mirror: the new map in the store, the global sum and every folder row's count.
    start = performance.now();
    // The wait compares object identity: a changed count shows as a new map, not as an edit of
    // this one.
    const previous = store.getState().feeds.unreads;
    realm.write(() => {
      target.unread -= 1;
    });
    await waitFor(() => store.getState().feeds.unreads !== previous);
    const state = store.getState();
    const tree = selectFeedsTree(state);
    const map = selectUnreadMap(state);
    // `sum` was taken while the count was 1 higher. The fixture's counts add up to 1,488, so `sum`
    // is 1,489 and the store has to say 1,488. A map still holding the extra 1 fails here.
    if (getGlobalUnreadCount(map, tree) !== sum - 1) throw new Error('the store’s sum disagrees with the database');
    // The results are dropped; the loop is there for the time it takes.
    for (const folder of tree.folders) getUnreadCountForFolder(map, tree, folder);
    ours.push(performance.now() - start);
  }
  stop();
  // The first 10 of 120 rounds are warm-up and left out.
  return { ours: median(ours.slice(10)), bare: median(bare.slice(10)) };
}

/**
 * Compares a bare write of a page with the same page going through `storePosts`. Both write to the
 * list `Feed/0`, and the store counts as updated when the first post's `lastChanged` differs.
 */
async function measureStorePosts(realm: ObjectDb) {
  const store = createAppStore();
  const log = console.log;
  // Muted while measuring, so printing by the called code does not add to the times. If a round
  // throws, the `finally` in `run` puts the log back.
  console.log = () => {};
  const stop = startPostCacher(realm, store.dispatch);
  const all = realm.objects<PostFields>('Post');
  let bareNotified = 0;
  all.addListener(() => bareNotified++);
  await nextTick();

  const list = realm.objectForPrimaryKey<PostArrayFields>('PostArray', 'Feed/0')!;
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 1; round <= 120; round++) {
    // Walks through 20 pages in the first 1,000 posts: round 1 starts at post 50, round 19 at 950,
    // round 20 at 0 again.
    const from = (round % 20) * PAGE;

    // The bare database: the same page upserted and listed in one write, to its notification.
    const page = Array.from({ length: PAGE }, (_, i) => postValue(from + i, round));
    let start = performance.now();
    const before = bareNotified;
    realm.write(() => {
      // Emptied and refilled inside one write, so the list ends up holding exactly this page.
      list.posts.removeAll();
      for (const value of page) list.posts.push(realm.create<PostFields>('Post', value, 'modified'));
    });
    await waitFor(() => bareNotified > before);
    bare.push(performance.now() - start);

    // Adding 1,000 gives each title a new version, so the second write has real changes to store.
    // It is an even number, so `isRead` stays as the bare write left it: versions 3 and 1003 are
    // both read.
    const again = Array.from({ length: PAGE }, (_, i) => postValue(from + i, round + 1000));
    const changedId = String(again[0].id);
    // Undefined while the post is not in the store yet; then its first `lastChanged` ends the
    // wait.
    const stamp = store.getState().posts.posts[changedId]?.lastChanged;
    start = performance.now();
    storePosts(realm, again, list, { limit: PAGE, offset: 0 }, 'reload');
    await waitFor(() => store.getState().posts.posts[changedId]?.lastChanged !== stamp);
    ours.push(performance.now() - start);
  }
  stop();
  console.log = log;
  return { ours: median(ours.slice(10)), bare: median(bare.slice(10)) };
}

export const dataCoreBench: Bench = {
  name: 'data core (10,000 posts in 50 lists, 300 feeds in nested folders)',
  // Builds the fixture once, measures the openings on its file, and then shares one open database
  // between the other two measurements. Those use a store of their own each.
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'datacore-bench-'));
    const log = console.log;
    try {
      const path = join(folder, 'tarnel.db');
      await buildFixture(path);
      // Opening may print its progress, so the log is silent until all openings are done.
      console.log = () => {};
      const opening = await measureOpening(path);
      const realm = await makeInitializeRealm(nodeSqliteStorage(path))(intl);
      console.log = log;
      const sum = await measureUnreadSum(realm);
      const page = await measureStorePosts(realm);
      // Closed before the `finally` block deletes the folder that holds the file.
      await realm.close();
      printFigures([
        { label: 'open to feeds and counts in the store', value: opening.ours, anchorLabel: 'database open to first notifications', anchor: opening.bare, unit: 'ms', limit: 1.5 },
        { label: 'one count changed to all sums again', value: sum.ours, anchorLabel: 'write, notification, plain sum', anchor: sum.bare, unit: 'ms', limit: 3 },
        { label: 'storePosts page of 50 to postChanged', value: page.ours, anchorLabel: 'write of the page to its notification', anchor: page.bare, unit: 'ms', limit: 2 },
      ]);
    } finally {
      console.log = log;
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
