// A year of reading through the data core, one app start a day: list reloads of new posts,
// "more" pages, read marks, stars and unstars, collection adds and removals, a notification's
// post. The store must open as fast and as small after the year as after its first week, since
// it keeps what the lists hold and not the history.
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { modifyUnreadCountOnIsRead } from '../data/actions/posts';
import { makeInitializeRealm } from '../data/db/initializeRealm';
import type { PostArrayId } from '../data/db/postArrayId';
import { storePosts, type PostFields, type PostValue } from '../data/db/schemas/post';
import { performTogglePostInPostCollection, postCollectionGuid, type PostCollectionFields } from '../data/db/schemas/postCollection';
import { startBaseCacher } from '../data/mirrors/startBaseCacher';
import { startPostCacher } from '../data/mirrors/startPostCacher';
import { StoreService } from '../data/mirrors/StoreService';
import { setRealm } from '../data/slices/appContextSlice';
import { createAppStore } from '../data/store';
import type { ObjectDb, StorageFactory } from '../platform/objectdb';
import { nodeSqliteStorage } from '../platform/objectdb/storage/nodeSqlite';
import { median, printFigures, type Bench } from './Bench';
import { benchFeedFields, benchPostFields } from './benchPostFields';
import { control, FIRST_ROWS_PROBE, openHomeFirstRows, signIn, withWebAppProfile, type FirstRows } from './webApp';
import { leaveApp, readStore, replaceStore } from './webStore';

const DAYS = 365;
/**
 * The day whose closed store is copied as the anchor. The 22 lists have each been reloaded once by
 * day five, so the week's store already holds them all.
 */
const WEEK = 7;
const RELOADS = 2_000;
/**
 * Posts in a page, and also the offset of a "more" page, which starts right behind the first.
 */
const PAGE = 50;
const FEEDS = 50;
const READ_SHARE = 0.6;
// About two stars a week, a quarter of them taken back later; a collection add a week.
const STAR_SHARE = 1 / 1_000;
/**
 * Also the share of collection adds that are taken out again later, not only of stars.
 */
const UNSTAR_SHARE = 1 / 4;
const COLLECT_SHARE = 1 / 2_000;
const MORE_PAGE_SHARE = 1 / 20;
const intl = { t: (text: string) => text };

const WORDS = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor incididunt ut labore'.split(' ');
/**
 * Picks words by stepping 13 places through the 15 of WORDS, starting at `salt * 7`. As 13 and 15
 * share no factor, 15 words pass before one repeats. With salt 1 the indexes are 7, 5, 3: "elit
 * consectetur sit".
 */
const words = (count: number, salt: number) =>
  Array.from({ length: count }, (_, i) => WORDS[(salt * 7 + i * 13) % WORDS.length]).join(' ');

/**
 * A post as the service sends it, deterministic by its number so it can be made again: a short
 * excerpt, and for one post in five an audio enclosure.
 */
function historyPost(n: number): PostValue {
  // Spreads posts evenly over the feeds: post 53 belongs to feed 3, as do posts 3 and 103.
  const feed = n % FEEDS;
  // The id must stay `y` plus the number: simulateReading cuts off the letter to make a kept post
  // again, and keptWhole looks posts up under the same form. The fields below the spread replace
  // those of benchPostFields.
  return {
    ...benchPostFields(n, FEEDS),
    id: `y${n}`,
    title: `Post ${n} ${words(8, n)}`,
    link: `https://site${feed}.example.org/posts/${n}`,
    shortExcerpt: words(28, n),
    isRead: false,
    isStarred: false,
    collections: [],
    extra: n % 5 === 0 ? JSON.stringify({ enclosures: [{ url: `https://cdn.example.org/audio/${n}.mp3`, type: 'audio/mpeg', length: 12345678 }] }) : undefined,
  };
}

/**
 * Shared by all draws of the run and never reset, so a run repeats exactly. Adding or removing one
 * call of `random` shifts every later choice and with it the simulated year.
 */
let seed = 7;
/**
 * A linear congruential generator giving numbers from 0 up to, but not including, 1. From seed 7
 * the first seed is 1282168116 and the first draw about 0.597, just under READ_SHARE, so post y0
 * is marked read.
 */
function random() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

interface Reader {
  /** Post lists with how often the reader reloads each. */
  lists: { id: PostArrayId; weight: number }[];
  /** Collections the reader adds posts to. */
  collections: string[];
}

/** The reader of the Node figures: 50 feeds in 5 folders, 3 collections, 22 lists in use. */
function benchReader(): Reader {
  // The weights add up to 97.5, of which Home and Unread have 50. The ids must match what
  // storeAccount creates: folders d0 to d4, feeds 0 to 49 and the collections named here.
  return {
    lists: [
      { id: 'Folder/all', weight: 30 },
      { id: 'Folder/all?unread', weight: 20 },
      { id: 'Folder/all?starred', weight: 3 },
      ...[0, 1, 2].map((i) => ({ id: `Folder/d${i}`, weight: 3 })),
      ...Array.from({ length: 13 }, (_, i) => ({ id: `Feed/${i * 3}`, weight: 2.5 })),
      ...[0, 1, 2].map((i) => ({ id: `PostCollection/c${i}`, weight: 1 })),
    ],
    collections: ['c0', 'c1', 'c2'],
  };
}

// A new reader opens each of their lists once in the first days, then mostly Home and Unread.
function pick(reader: Reader, reload: number): PostArrayId {
  // The first 22 reloads take the lists in their order and draw no random number.
  if (reload < reader.lists.length) return reader.lists[reload].id;
  const total = reader.lists.reduce((sum, list) => sum + list.weight, 0);
  // Walks down the weights until the drawn point is used up. A draw of 0.4 gives 39: Home's 30
  // leaves 9, Unread's 20 takes it below zero, so Unread is picked.
  let at = random() * total;
  for (const list of reader.lists) {
    at -= list.weight;
    if (at <= 0) return list.id;
  }
  // Reached only if rounding in the subtractions leaves a little above zero after the last list.
  return reader.lists[0].id;
}

/** Feeds, folders, counts, the user and the reader's collections, as a sign-in stores them. */
async function storeAccount(path: string, reader: Reader) {
  // Goes through the app's own opening, so the file gets the schema that the daily starts will
  // expect. It must be done before simulateReading, which takes the collections as given.
  const realm = await makeInitializeRealm(nodeSqliteStorage(path))(intl);
  realm.write(() => {
    for (let i = 0; i < FEEDS; i++) {
      realm.create('Feed', benchFeedFields(i));
      realm.create('Unread', { feedId: `${i}`, unread: 0 });
    }
    for (let i = 0; i < 5; i++) realm.create('Folder', { id: `d${i}`, name: `Folder ${i}`, standard: false, userFolderItemsJson: '[]' });
    realm.create('User', { cacheId: 'user', id: '1', publicId: 'p1', email: 'reader@example.org', preferences: '{}' });
    storeReaderCollections(realm, reader);
  });
  await realm.close();
}

function storeReaderCollections(realm: ObjectDb, reader: Reader) {
  for (const id of reader.collections) {
    realm.create(
      'PostCollection',
      { id, publicId: `pub-${id}`, sourceId: `s-${id}`, title: `Saved ${id}`, icon: '', feedGuid: `fg-${id}`, canDelete: true, subscriberCount: 0 },
      'modified',
    );
  }
}

interface Simulation {
  /**
   * Counts the post numbers used up: pages, "more" pages and notifications all add to it. With
   * `firstPost` left out the numbers run from 0 to `postsSeen - 1` without a gap, and keptWhole
   * relies on that to make the posts again.
   */
  postsSeen: number;
  reloads: number;
  morePages: number;
  readMarks: number;
  stars: number;
  unstars: number;
  collectionAdds: number;
  collectionRemovals: number;
  notifications: number;
}

/**
 * Days of reading on the store at `path`, each day one start of the app (which removes what no
 * list needs) and that day's share of the reloads. `afterDay` runs once the day's app has closed.
 */
async function simulateReading(
  path: string,
  reader: Reader,
  options: { days: number; firstPost?: number; afterDay?: (day: number) => void },
): Promise<Simulation> {
  const counts: Simulation = {
    postsSeen: 0,
    reloads: 0,
    morePages: 0,
    readMarks: 0,
    stars: 0,
    unstars: 0,
    collectionAdds: 0,
    collectionRemovals: 0,
    notifications: 0,
  };
  // The next unused post number. It only rises, so no two pages bring the same post.
  let next = options.firstPost ?? 0;
  // Posts starred now and unstarred some days later, by day.
  const unstarOn = new Map<number, string[]>();
  // Collection adds to take back, by day, in the same way. The collection is kept beside the post
  // because a post can only be taken out of the one it was put in.
  const uncollectOn = new Map<number, { post: string; collection: string }[]>();
  // Silences the app for the simulated days. The `finally` below puts the function back even when
  // a day throws; otherwise the bench's own figures would not print.
  const log = console.log;
  console.log = () => {};
  try {
    for (let day = 1; day <= options.days; day++) {
      // Opening the same file again each day carries the store over, while the app store, cachers
      // and service are made new, as after a real start.
      const realm = await makeInitializeRealm(nodeSqliteStorage(path))(intl);
      const store = createAppStore();
      store.dispatch(setRealm(realm));
      const stopBase = startBaseCacher(realm, store.dispatch);
      const stopPosts = startPostCacher(realm, store.dispatch);
      const service = new StoreService(realm, store.dispatch);
      // Lets one turn of the event loop pass, so that promise callbacks queued while starting have
      // run before the first list is reloaded.
      await new Promise((resolve) => setImmediate(resolve));
      const post = (id: string) => realm.objectForPrimaryKey<PostFields>('Post', id);

      // Acts on posts that storePosts has just written, which is why the lookup may assert that
      // they exist. Reading, starring and collecting are drawn separately, so one post can get all
      // three or none.
      const read = (values: PostValue[]) => {
        for (const value of values) {
          const stored = post(value.id)!;
          if (random() < READ_SHARE) {
            realm.write(() => {
              stored.isRead = true;
            });
            // Comes after the write, so the stored post already says read when the unread count is
            // changed.
            store.dispatch(modifyUnreadCountOnIsRead(stored, true));
            counts.readMarks++;
          }
          if (random() < STAR_SHARE) {
            realm.write(() => {
              stored.isStarred = true;
            });
            counts.stars++;
            if (random() < UNSTAR_SHARE) {
              // Between 1 and 30 days ahead: a draw of 0.5 on day 10 gives day 26. A day beyond
              // the last simulated one never comes, so such a star stays.
              const later = day + 1 + Math.floor(random() * 30);
              unstarOn.set(later, [...(unstarOn.get(later) ?? []), stored.id]);
            }
          }
          if (random() < COLLECT_SHARE) {
            const collectionId = reader.collections[Math.floor(random() * reader.collections.length)];
            const collection = realm.objectForPrimaryKey<PostCollectionFields>('PostCollection', collectionId)!;
            realm.write(() => performTogglePostInPostCollection(collection, stored, true));
            counts.collectionAdds++;
            if (random() < UNSTAR_SHARE) {
              const later = day + 1 + Math.floor(random() * 30);
              uncollectOn.set(later, [...(uncollectOn.get(later) ?? []), { post: stored.id, collection: collectionId }]);
            }
          }
        }
      };

      // The difference of two rounded running totals, so the days add up to exactly RELOADS
      // whatever the rounding. Over 365 days the totals are 5, 10, 16, which gives 5, 5 and 6
      // reloads on the first three days.
      const reloadsToday = Math.floor((RELOADS * day) / options.days) - Math.floor((RELOADS * (day - 1)) / options.days);
      for (let r = 0; r < reloadsToday; r++) {
        // The count runs on across days and is passed before it is raised, so the first reload has
        // number 0 and gets the first list.
        const id = pick(reader, counts.reloads);
        const held = service.findPostArray(id);
        counts.reloads++;
        // These reloads use up no post numbers and mark nothing, since the reader has seen their
        // posts before.
        if (id.endsWith('?starred') || id.startsWith('PostCollection/')) {
          // These lists bring back what the reader kept, as the service sends it.
          const guid = id.startsWith('PostCollection/')
            ? postCollectionGuid(realm.objectForPrimaryKey<PostCollectionFields>('PostCollection', id.split('/')[1])!)
            : undefined;
          // Takes up to the last PAGE matching posts and makes their full content again from the
          // number in the id. The read mark, star and collections come from the store; the
          // defaults of historyPost would undo them. Before anything is kept, the page is empty.
          const kept = realm
            .objects<PostFields>('Post')
            .filter((candidate) => (guid ? candidate.collections.includes(guid) : candidate.isStarred))
            .slice(-PAGE)
            .map((candidate) => ({ ...historyPost(Number(candidate.id.slice(1))), isRead: candidate.isRead, isStarred: candidate.isStarred, collections: candidate.collections.toArray() }));
          storePosts(realm, kept, held.object, { limit: PAGE, offset: 0 }, 'reload');
        } else {
          const page = Array.from({ length: PAGE }, () => historyPost(next++));
          counts.postsSeen += page.length;
          storePosts(realm, page, held.object, { limit: PAGE, offset: 0 }, 'reload');
          read(page);
          // Drawn only for lists of new posts. The offset of PAGE continues the page stored just
          // above, which filled places 0 to 49.
          if (random() < MORE_PAGE_SHARE) {
            const more = Array.from({ length: PAGE }, () => historyPost(next++));
            counts.postsSeen += more.length;
            counts.morePages++;
            storePosts(realm, more, held.object, { limit: PAGE, offset: PAGE }, 'more');
            read(more);
          }
        }
        // Given back only after the last page for this list has been stored.
        held.release();
      }

      // Runs after the day's reloads. A post may be gone by now, removed at a start because no
      // list needed it; it is then skipped, and only real changes are counted.
      for (const id of unstarOn.get(day) ?? []) {
        const stored = post(id);
        if (!stored?.isStarred) continue;
        realm.write(() => {
          stored.isStarred = false;
        });
        counts.unstars++;
      }
      for (const { post: id, collection: collectionId } of uncollectOn.get(day) ?? []) {
        const stored = post(id);
        const collection = realm.objectForPrimaryKey<PostCollectionFields>('PostCollection', collectionId)!;
        // Skips a post that was removed or is no longer in the collection, so the count of
        // removals holds only those that took place.
        if (!stored || !stored.collections.includes(postCollectionGuid(collection))) continue;
        realm.write(() => performTogglePostInPostCollection(collection, stored, false));
        counts.collectionRemovals++;
      }
      // A notification's post, stored as the notification brings it.
      const pushed = historyPost(next++);
      // Written directly, with few fields and without storePosts, so no list takes it in here. It
      // is not passed to `read` either and stays unread and unstarred.
      realm.write(() => realm.create('Post', { id: pushed.id, title: pushed.title, link: pushed.link, linkWasEmpty: false, isRead: false, isStarred: false }, 'modified'));
      counts.notifications++;
      counts.postsSeen++;

      // The cachers are stopped before the store they watch is closed.
      stopBase();
      stopPosts();
      await realm.close();
      // Called only after closing, because the callback may copy the file and needs a store nobody
      // is writing to.
      options.afterDay?.(day);
    }
  } finally {
    console.log = log;
  }
  return counts;
}

/**
 * Node offers `gc` only when started with `--expose-gc`. Without it this returns false, and
 * openCopy reports the heap as NaN instead of a figure blurred by garbage.
 */
function gc() {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) return false;
  for (let i = 0; i < 4; i++) collect();
  return true;
}

/** A storage that times its deletions at opening. */
function timedStorage(path: string, removal: { ms: number }): StorageFactory {
  // Replaces `deleteRows` on the storage handed to the app. The original is bound first so that it
  // keeps its `this`. `removal.ms` holds the latest call and stays at the caller's 0 if nothing is
  // deleted.
  return async () => {
    const storage = await nodeSqliteStorage(path)();
    const deleteRows = storage.deleteRows.bind(storage);
    storage.deleteRows = async (statements) => {
      const start = performance.now();
      await deleteRows(statements);
      removal.ms = performance.now() - start;
    };
    return storage;
  };
}

/**
 * What one opening cost. `heap` is NaN when it was not measured, and `posts` is counted after the
 * opening has removed what it does not keep.
 */
interface Opening {
  ms: number;
  removalMs: number;
  heap: number;
  posts: number;
}

// Each opening is of a fresh copy, so that every one removes what the last day left.
async function openCopy(source: string, copy: string, withHeap: boolean): Promise<Opening> {
  copyFileSync(source, copy);
  const removal = { ms: 0 };
  const log = console.log;
  console.log = () => {};
  try {
    // Collects before and after, so the difference is what the opened store holds on to rather
    // than leftovers of earlier rounds.
    const heapBefore = withHeap && gc() ? process.memoryUsage().heapUsed : NaN;
    const start = performance.now();
    const realm = await makeInitializeRealm(timedStorage(copy, removal))(intl);
    // Taken before the second collection, which would otherwise be counted as opening time.
    const ms = performance.now() - start;
    // The store is still used below, so it cannot be collected before it is measured.
    const heap = withHeap && gc() ? process.memoryUsage().heapUsed - heapBefore : NaN;
    const posts = realm.objects('Post').length;
    await realm.close();
    return { ms, removalMs: removal.ms, heap, posts };
  } finally {
    console.log = log;
  }
}

// Week and year in turns, so that whatever else the machine does weighs on both alike.
async function measureOpenings(week: string, year: string, folder: string) {
  const rounds = { week: [] as Opening[], year: [] as Opening[] };
  // Thirteen rounds leave twelve timings for each store once the first is dropped. The heap is
  // measured in rounds 2, 5, 8 and 11 only; the NaN of the others is filtered out before the
  // median.
  for (let round = 0; round < 13; round++) {
    const order = round % 2 ? (['week', 'year'] as const) : (['year', 'week'] as const);
    for (const which of order) rounds[which].push(await openCopy(which === 'week' ? week : year, join(folder, `open-${which}.db`), round % 3 === 2));
  }
  // The first round warms the file cache and the code; it is left out.
  const of = (runs: Opening[], pickValue: (run: Opening) => number) => median(runs.slice(1).map(pickValue).filter((x) => !Number.isNaN(x)));
  // The number of posts can come from the first round, since each round opens an identical copy.
  return {
    week: { ms: of(rounds.week, (run) => run.ms), heap: of(rounds.week, (run) => run.heap), removalMs: of(rounds.week, (run) => run.removalMs), posts: rounds.week[0].posts },
    year: { ms: of(rounds.year, (run) => run.ms), heap: of(rounds.year, (run) => run.heap), removalMs: of(rounds.year, (run) => run.removalMs), posts: rounds.year[0].posts },
  };
}

/**
 * Reads the file with plain SQL instead of the app's opening, which would remove posts before they
 * could be counted.
 */
const storedPosts = (path: string) => {
  const raw = new Database(path, { readonly: true });
  try {
    return (raw.prepare('SELECT count(*) AS n FROM "Post"').get() as { n: number }).n;
  } finally {
    raw.close();
  }
};

// The store an app that never removed anything would have after the year: every post seen.
async function keptWhole(year: string, whole: string, postsSeen: number) {
  copyFileSync(year, whole);
  const raw = new Database(whole);
  // Collected through a raw connection that is closed again before the app opens the same file.
  const have = new Set((raw.prepare('SELECT id FROM "Post"').all() as { id: string }[]).map((row) => row.id));
  raw.close();
  const realm = await makeInitializeRealm(nodeSqliteStorage(whole))(intl);
  realm.write(() => {
    for (let n = 0; n < postsSeen; n++) {
      if (have.has(`y${n}`)) continue;
      // Marks three posts in five as read, the same proportion as READ_SHARE: y10, y11 and y12 are
      // read, y13 and y14 are not.
      realm.create('Post', { ...historyPost(n), isRead: n % 5 < 3 }, 'modified');
    }
  });
  await realm.close();
}

const BROWSER_ROUNDS = 9;

// The year's posts, lists and collections added to the store the app keeps in the browser after
// a sign-in; its Home list stays as the app stored it, so both stores show the same first rows.
function withTheYear(fresh: string, year: string, out: string) {
  copyFileSync(fresh, out);
  const raw = new Database(out);
  try {
    raw.prepare('ATTACH DATABASE ? AS year').run(year);
    // On an equal key the browser's own row wins. `SELECT *` matches columns by position, so both
    // files need the same tables with their columns in the same order.
    raw.exec(`
      INSERT OR IGNORE INTO main."Post" SELECT * FROM year."Post";
      INSERT OR IGNORE INTO main."PostArray" SELECT * FROM year."PostArray" WHERE "id" <> 'Folder/all';
      INSERT OR IGNORE INTO main."PostCollection" SELECT * FROM year."PostCollection";
    `);
    raw.exec('DETACH DATABASE year');
  } finally {
    raw.close();
  }
}

/**
 * Signs in once, takes the resulting store out of the browser, and then swaps it with its year-old
 * twin in the same profile. Around each swap the app is left first, so that it is not running
 * while its file is read or replaced.
 */
async function browserFigures(year: string, folder: string) {
  await withWebAppProfile('year-old store', { viewport: { width: 390, height: 844 } }, async (context, server) => {
    await control(server, '/__test/reset');
    await context.addInitScript(FIRST_ROWS_PROBE);
    // The list-style sheet of a first run was closed before: nothing covers the list.
    await context.addInitScript(() => localStorage.setItem('seenPostListStyle', String(Date.now())));
    const page = await context.newPage();
    const base = server.url;
    await signIn(page, base);
    // Started once more, so that every write of the sign-in has reached the file.
    await openHomeFirstRows(page, base);
    await leaveApp(page, base);
    const freshPath = join(folder, 'browser-fresh.db');
    const yearPath = join(folder, 'browser-year.db');
    writeFileSync(freshPath, await readStore(page));
    withTheYear(freshPath, year, yearPath);
    // Held in memory, so each opening starts from the same bytes and not from what the previous
    // one left behind.
    const stores = { fresh: readFileSync(freshPath), year: readFileSync(yearPath) };


    const times = { fresh: [] as FirstRows[], year: [] as FirstRows[] };
    const keptPath = join(folder, 'browser-kept.db');
    for (let round = 0; round < BROWSER_ROUNDS; round++) {
      const order = round % 2 ? (['year', 'fresh'] as const) : (['fresh', 'year'] as const);
      for (const which of order) {
        await replaceStore(page, stores[which]);
        times[which].push(await openHomeFirstRows(page, base));
        await leaveApp(page, base);
        // Saved once, to report how many posts of the year remain after the app has opened that
        // store.
        if (which === 'year' && round === 0) writeFileSync(keptPath, await readStore(page));
      }
    }
    // The first round is left out, as for the Node figures, which leaves eight openings for each
    // store.
    const of = (runs: FirstRows[], part: (run: FirstRows) => number) => median(runs.slice(1).map(part));

    console.log(
      `stores in Chromium: ${storedPosts(freshPath).toLocaleString('en')} posts after the sign-in, ` +
        `${storedPosts(yearPath).toLocaleString('en')} with the year's (${storedPosts(keptPath).toLocaleString('en')} once opened); each opened ${BROWSER_ROUNDS} times`,
    );
    printFigures([
      {
        label: 'Home, navigation to first rows painted, year-old store',
        value: of(times.year, (run) => run.firstRowAt),
        anchorLabel: 'fresh store',
        anchor: of(times.fresh, (run) => run.firstRowAt),
        unit: 'ms',
        limit: 1.25,
      },
    ]);
    const opening = (runs: FirstRows[]) => of(runs, (run) => run.openedAt - run.openingAt).toFixed(0);
    const untilOpening = (runs: FirstRows[]) => of(runs, (run) => run.openingAt).toFixed(0);
    console.log(
      `  of it, the database's opening: ${opening(times.year)} ms against ${opening(times.fresh)} ms; ` +
        `navigation to the opening's start: ${untilOpening(times.year)} ms against ${untilOpening(times.fresh)} ms`,
    );
  });
}

export const readingHistoryBench: Bench = {
  name: `a year of reading (${RELOADS.toLocaleString('en')} list reloads of ${PAGE} new posts over ${DAYS} daily starts)`,
  async run() {
    // A folder of its own for all the stores of the run, removed at the end even when a step
    // fails.
    const folder = mkdtempSync(join(tmpdir(), 'reading-history-bench-'));
    try {
      const path = join(folder, 'tarnel.db');
      const week = join(folder, 'week.db');
      const reader = benchReader();
      await storeAccount(path, reader);
      const started = performance.now();
      const simulated = await simulateReading(path, reader, {
        days: DAYS,
        // Week and year come from one simulation, so the week's store is an earlier state of the
        // very store it is compared with.
        afterDay: (day) => {
          if (day === WEEK) copyFileSync(path, week);
        },
      });
      const simulationMs = performance.now() - started;
      console.log(
        `simulated in ${(simulationMs / 1000).toFixed(1)} s: ${simulated.postsSeen.toLocaleString('en')} posts seen, ${simulated.reloads} reloads and ${simulated.morePages} "more" pages, ` +
          `${simulated.readMarks.toLocaleString('en')} read marks, ${simulated.stars} stars (${simulated.unstars} taken back), ` +
          `${simulated.collectionAdds} collection adds (${simulated.collectionRemovals} taken out), ${simulated.notifications} notification posts`,
      );

      // Works on copies. The year's file itself must not be opened by the app from here on, as an
      // opening removes posts and the later steps still start from it.
      const openings = await measureOpenings(week, path, folder);
      console.log(
        `stored posts when the app starts: ${storedPosts(week).toLocaleString('en')} after the week, ${storedPosts(path).toLocaleString('en')} after the year; ` +
          `kept by the opening: ${openings.week.posts.toLocaleString('en')} and ${openings.year.posts.toLocaleString('en')}`,
      );
      printFigures([
        { label: 'opening after the year', value: openings.year.ms, anchorLabel: 'after one week', anchor: openings.week.ms, unit: 'ms', limit: 1.25 },
        { label: 'heap of the opened store after the year', value: openings.year.heap / 1e6, anchorLabel: 'after one week', anchor: openings.week.heap / 1e6, unit: 'MB', limit: 1.25 },
      ]);
      console.log(`removal at a daily start after the year: ${openings.year.removalMs.toFixed(2)} ms (after the week: ${openings.week.removalMs.toFixed(2)} ms)`);

      const whole = join(folder, 'whole.db');
      await keptWhole(path, whole, simulated.postsSeen);
      // Count and size are taken before the first start, whose removal is what the next line
      // measures.
      const before = storedPosts(whole);
      const sizeMb = statSync(whole).size / 1e6;
      const first = await openCopy(whole, join(folder, 'open-whole.db'), false);
      console.log(
        `removal at the first start on a year kept whole (${before.toLocaleString('en')} posts, ${sizeMb.toFixed(0)} MB): ` +
          `${first.removalMs.toFixed(0)} ms, opening ${first.ms.toFixed(0)} ms in all, ${first.posts.toLocaleString('en')} posts kept`,
      );

      await browserFigures(path, folder);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
