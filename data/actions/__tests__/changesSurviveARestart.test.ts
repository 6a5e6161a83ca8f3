/*
 * Drives changes to posts through lost answers, refusals, restarts, logouts and races, and
 * compares the local database with the service afterwards. One service and one database file serve
 * all the tests, while `run` holds the current store, client and open database and is replaced on
 * a restart. A typical test takes an unused post, sets delay or failure rules for its route,
 * dispatches the change, and then reads the local records, the pending changes and the service's
 * request log. The table of kinds lets the same cases run for read marks, stars and collection
 * items. Because state carries over from test to test, each has to leave a working `run` behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expectConsole } from '../../../testing/expectConsole';
import { openDatabase, type ObjectDb } from '../../../platform/objectdb';
import { asyncEngine } from '../../../platform/objectdb/__tests__/asyncEngine';
import { tableRows } from '../../../platform/objectdb/__tests__/testSchema';
import { nodeSqliteStorage } from '../../../platform/objectdb/storage/nodeSqlite';
import { startServer, type RunningServer } from '../../../service/server';
import { ApiClient } from '../../api/ApiClient';
import { setOnLoginErrorCallback } from '../../api/handleErrorResponse';
import { postCollectionGuid, shouldResetPostsForPostArray, type PendingChange, type Post, type PostArray, type PostCollection, type Unread } from '../../db';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../db/realmSchema';
import { startBaseCacher } from '../../mirrors/startBaseCacher';
import { startPostCacher } from '../../mirrors/startPostCacher';
import { StoreService } from '../../mirrors/StoreService';
import { setApiClient, setRealm } from '../../slices/appContextSlice';
import { setSession } from '../../slices/userSlice';
import { createAppStore } from '../../store/appStore';
import { reloadFeeds } from '../feeds';
import { reloadFolders } from '../folders';
import { changesOnTheirWay, resendPendingChanges } from '../pendingChanges';
import { loadPostCollections, togglePostInPostCollection } from '../postCollections';
import { loadPosts, markPostAsRead, markPostAsStarred } from '../posts';
import { logoutThunk } from '../session';
import { markAllAsRead, reloadUnreads } from '../unreads';
import { settle, signInDemoClient } from '../../__tests__/support/dataCore';

const LIST = 'Folder/all';
/**
 * `collection` finds the record by this title, so the demo account has to own a collection called
 * this.
 */
const COLLECTION = 'Read later';

let server: RunningServer;
let dir: string;
let token: string;
/**
 * A second client beside the one of the run. It changes and reads the service without the run's
 * store or database noticing, but its requests land in the same log as the app's.
 */
let service: ApiClient;

// One run of the app on the database file: what the start-up gates set up, without screens.
interface Run {
  realm: ObjectDb;
  store: ReturnType<typeof createAppStore>;
  stop(): Promise<void>;
}
let run: Run;

/**
 * The store and the client are new in every run, so nothing in the old store carries over and
 * local records come from the file. `token` is read at the time of the call: a test that signs in
 * again must do so before it restarts.
 */
async function startRun(): Promise<Run> {
  const realm = await openDatabase({
    schema: realmSchema,
    schemaVersion: REALM_SCHEMA_VERSION,
    storage: nodeSqliteStorage(join(dir, 'tarnel.sqlite')),
  });
  const store = createAppStore();
  const client = new ApiClient(server.url, 'android');
  client.setSession({ token });
  const stopBase = startBaseCacher(realm, store.dispatch);
  const stopPosts = startPostCacher(realm, store.dispatch);
  const { release } = new StoreService(realm, store.dispatch).findPostArray(LIST);
  store.dispatch(setRealm(realm));
  store.dispatch(setApiClient(client));
  store.dispatch(setSession({ token }));
  await settle();
  return {
    realm,
    store,
    // The list and the mirrors let go of the database before it is closed.
    async stop() {
      release();
      stopBase();
      stopPosts();
      await realm.close();
    },
  };
}

// The app is stopped (or its page reloaded) and started again on the same file.
async function restart() {
  // The old run gives up the file before the new one opens it.
  await run.stop();
  run = await startRun();
}

/**
 * Brings the local records in line with the service, through the actions the app itself uses.
 * `settle` then gives the mirrors their turns to pass the records on to the store.
 */
async function loadEverything() {
  const { dispatch } = run.store;
  await Promise.all([dispatch(reloadFeeds()), dispatch(reloadFolders()), dispatch(reloadUnreads()), dispatch(loadPostCollections())]);
  await dispatch(loadPosts(LIST, 'reload'));
  await settle();
}

/**
 * Unlike the harness's `control`, this registers no held request. A delayed request therefore
 * still counts as on its way, and `settle`, also the one inside `startRun`, waits until it has
 * ended.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${path}: ${await answer.text()}`);
}

/**
 * The log is not emptied anywhere in these tests and also holds what `service` sent. To single out
 * new requests, take the length first and compare with it or slice from it.
 */
async function requestsTo(path: string, method: string): Promise<unknown[]> {
  const answer = await fetch(`${server.url}/__test/requests?${new URLSearchParams({ path, method })}`);
  return ((await answer.json()) as { requests: unknown[] }).requests;
}

/**
 * Ids and flags may come as numbers or as strings and booleans, so readers convert them with
 * `String` and `Boolean` before comparing.
 */
interface ServicePost {
  id: string | number;
  is_read: boolean | number;
  is_starred: boolean | number;
  collections: string[];
}

async function servicePost(postId: string, feedId: string): Promise<ServicePost> {
  // Reads at most ten pages, at offsets 0 to 1800, and stops early at a short page. A feed of 450
  // posts takes three requests, of 200, 200 and 50 posts.
  for (let offset = 0; offset < 2000; offset += 200) {
    const { posts } = (await service.perform('GET', '/1/posts.json', { type: 'json', queryParams: { feed_id: feedId, limit: 200, offset } }).response()) as {
      posts: ServicePost[];
    };
    const found = posts.find((post) => String(post.id) === postId);
    if (found) return found;
    if (posts.length < 200) break;
  }
  throw new Error(`the service has no post ${postId}`);
}

async function serviceCounts(): Promise<Record<string, number>> {
  const { unreads } = (await service.perform('GET', '/1/unreads.json').response()) as { unreads: { feed_id: string | number; unread: number }[] };
  return Object.fromEntries(unreads.map((entry) => [String(entry.feed_id), Number(entry.unread)]));
}

/**
 * Has the same shape as `serviceCounts`, unread counts by feed id, so the two can be compared
 * whole.
 */
const localCounts = () =>
  Object.fromEntries(run.realm.objects<Unread>('Unread').map((unread) => [unread.feedId, unread.unread] as const));
const pendingChanges = () => run.realm.objects<PendingChange>('PendingChange').toArray();
/**
 * Looked up afresh in the database of the current run, so it also works after a restart, provided
 * the post is stored.
 */
const localPost = (postId: string) => run.realm.objectForPrimaryKey<Post>('Post', postId)!;
const collection = () => run.realm.objects<PostCollection>('PostCollection').find((candidate) => candidate.title === COLLECTION)!;

/**
 * What the shared cases need to know of one sort of change: the request it sends, how to prepare
 * for it, how to make it, and how to read its flag on either side.
 */
interface Kind {
  path: (postId: string) => string;
  method: string;
  // Puts the post on the service into the state before the change.
  prepare(postId: string): Promise<unknown>;
  change(post: Post): Promise<unknown>;
  /**
   * `local` and `served` give the state of the flag, not whether the change was applied. A read
   * mark takes it from false to true, an unstar from true to false, so the cases compare with the
   * value before the change.
   */
  local(post: Post): boolean;
  served(post: ServicePost): boolean;
}

const savePath = (postId: string) => `/1/posts/${postId}.json`;
/**
 * Goes through `service`, so the local record stays as it was until the next load.
 */
const setOnService = (postId: string, change: Record<string, number>) =>
  service.perform('PUT', `/1/posts/${postId}.json`, { type: 'json', body: { post: change } }).response();
/**
 * Serves as both `local` and `served`, since a stored post and one from the service each list
 * their collections by the same identifier.
 */
const inCollection = (post: { collections: Iterable<string | null> }) => [...post.collections].includes(postCollectionGuid(collection()));
/**
 * A function, because the table below is built before any run has opened the database.
 */
const collectionId = () => collection().id;
const addOnService = (postId: string) =>
  service.perform('POST', '/1/post-collection-items.json', { type: 'json', body: { post_collection_item: { post_uuid: postId, post_collection_id: collectionId() } } }).response();
const removeOnService = (postId: string) =>
  service.perform('DELETE', `/1/post-collection-items/${postId}.json`, { type: 'json', queryParams: { post_collection_id: collectionId() } }).response();

/**
 * The keys double as test names and as the names by which cases pick a kind. `run` is looked up
 * inside the functions, so after a restart they act on the new store.
 */
const KINDS: Record<string, Kind> = {
  'read mark': {
    path: savePath,
    method: 'PUT',
    prepare: (postId) => setOnService(postId, { is_read: 0 }),
    change: (post) => run.store.dispatch(markPostAsRead(post, true)),
    local: (post) => post.isRead,
    served: (post) => Boolean(post.is_read),
  },
  'unread mark': {
    path: savePath,
    method: 'PUT',
    prepare: (postId) => setOnService(postId, { is_read: 1 }),
    change: (post) => run.store.dispatch(markPostAsRead(post, false)),
    local: (post) => post.isRead,
    served: (post) => Boolean(post.is_read),
  },
  star: {
    path: savePath,
    method: 'PUT',
    prepare: (postId) => setOnService(postId, { is_starred: 0 }),
    change: (post) => run.store.dispatch(markPostAsStarred(post, true)),
    local: (post) => post.isStarred,
    served: (post) => Boolean(post.is_starred),
  },
  unstar: {
    path: savePath,
    method: 'PUT',
    prepare: (postId) => setOnService(postId, { is_starred: 1 }),
    change: (post) => run.store.dispatch(markPostAsStarred(post, false)),
    local: (post) => post.isStarred,
    served: (post) => Boolean(post.is_starred),
  },
  'collection add': {
    path: () => '/1/post-collection-items.json',
    method: 'POST',
    prepare: (postId) => removeOnService(postId),
    // Adding and removing dispatch the same toggle, and the post's local state decides which
    // request leaves. `prepare` and the load after it must therefore have put the post outside the
    // collection here, and inside it for the removal.
    change: (post) => run.store.dispatch(togglePostInPostCollection(post.id, collectionId())),
    local: inCollection,
    served: inCollection,
  },
  'collection remove': {
    path: (postId) => `/1/post-collection-items/${postId}.json`,
    method: 'DELETE',
    prepare: (postId) => addOnService(postId),
    change: (post) => run.store.dispatch(togglePostInPostCollection(post.id, collectionId())),
    local: inCollection,
    served: inCollection,
  },
};

// Each case takes a post of its own from the list, with a feed that has a count.
const taken = new Set<string>();
/**
 * Picks a post, sets its starting state on the service and loads it from there, so both sides
 * agree when the test begins. Call it before setting any delay or failure rule: the request of
 * `prepare` may use the very route the rule is meant for.
 */
async function takePost(kind: Kind): Promise<Post> {
  const listed = run.realm.objectForPrimaryKey<{ posts: Post[] }>('PostArray', LIST)!.posts;
  // A count of 0 is accepted, but a feed with no count record is not, because the cases compare
  // that feed's count with the service's.
  const post = [...listed].find((candidate) => !taken.has(candidate.id) && candidate.feedId && localCounts()[candidate.feedId] !== undefined);
  if (!post) throw new Error('the demo account has no post left');
  // Marked before the first await and kept for the whole file, so no two cases share a post, and
  // the list must hold enough posts for all of them.
  taken.add(post.id);
  await kind.prepare(post.id);
  await loadEverything();
  return localPost(post.id);
}

// The app's change reaches the service, whose answer never comes back to this run: the run is
// stopped while the request is held, and the request then fails, so the service keeps its state.
async function changeWithoutAnswer(kind: Kind, post: Post) {
  await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
  await control('/__test/fail', { path: kind.path(post.id), method: kind.method, status: 500, error: 'lost' });
  // Counted after `prepare`, whose own request may be on this route. For a star the log already
  // has the PUT that cleared it, so the wait is for one more than that.
  const before = (await requestsTo(kind.path(post.id), kind.method)).length;
  const changing = kind.change(post);
  await waitForRequests(kind, post.id, before + 1);
  // Wrapped, so that awaiting this does not await the change's end.
  return { changing };
}

/**
 * Takes an asynchronous check, which the harness's function of this name does not. It gives up
 * after three seconds, so a request that never leaves fails the test with a message instead of
 * hanging it.
 */
async function waitFor(check: () => Promise<boolean>) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > 3000) throw new Error('the requests never reached the service');
    await new Promise((wake) => setTimeout(wake, 5));
  }
}

/**
 * `count` is the total in the log for this route and method, earlier requests included.
 */
const waitForRequests = (kind: Kind, postId: string, count: number) =>
  waitFor(async () => (await requestsTo(kind.path(postId), kind.method)).length >= count);

// The local records and the post's feed count are as the service has them, and after a reload
// so is every count (a collection's feed counts its items on the service alone).
async function expectLocalAsServed(kind: Kind, postId: string) {
  // The first comparisons come before the reload on purpose: a reload fetches the service's values
  // and could cover up a wrong local one.
  const { feedId } = localPost(postId);
  const served = await servicePost(postId, feedId!);
  expect(kind.local(localPost(postId))).toBe(kind.served(served));
  expect(localCounts()[feedId!]).toBe((await serviceCounts())[feedId!]);
  await loadEverything();
  expect(kind.local(localPost(postId))).toBe(kind.served(served));
  expect(localCounts()).toEqual(await serviceCounts());
}

// The order matters: the sign-in needs the service's address, the run needs the token, and
// `takePost` needs the list that the first load stores.
beforeAll(async () => {
  server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  dir = mkdtempSync(join(tmpdir(), 'tarnel-outbox-'));
  // Also sets the client identity for the whole process, so the clients of the runs share it.
  ({ client: service, token } = await signInDemoClient(server.url, 'outbox-test-client'));
  // Login errors reported to this callback have no effect here.
  setOnLoginErrorCallback(() => {});
  run = await startRun();
  await loadEverything();
});

afterAll(async () => {
  await run.stop();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

describe.each(Object.keys(KINDS))('a %s written locally first', (name) => {
  const kind = KINDS[name];

  it('answered at once is kept, with nothing left pending', async () => {
    const post = await takePost(kind);
    const before = kind.local(post);

    await kind.change(post);
    await settle();

    // `prepare` has put the flag opposite to what the change wants, so `!before` is the wanted
    // value for every kind: true for a star, false for an unstar.
    expect(kind.local(localPost(post.id))).toBe(!before);
    expect(pendingChanges()).toEqual([]);
    await expectLocalAsServed(kind, post.id);
  });

  it.each([
    ['accepted', undefined, true],
    ['refused', { status: 422, error: 'refused' }, false],
  ])('whose answer was lost is sent again at the next start and, %s, kept or undone', async (_case, refusal, kept) => {
    const post = await takePost(kind);
    const before = kind.local(post);
    const { changing } = await changeWithoutAnswer(kind, post);
    // The database closes while the request is still held, so the old run cannot record the
    // outcome. Awaiting `changing` next lets its action finish before the same file is opened
    // again.
    await run.stop();
    await changing;
    run = await startRun();
    // Both the pending record and the changed value have come through the restart in the file.
    expect(pendingChanges().map((change) => change.postId)).toEqual([post.id]);
    expect(kind.local(localPost(post.id))).toBe(!before);

    // Set only now, so that it meets the resend and not the request that was lost.
    if (refusal) await control('/__test/fail', { path: kind.path(post.id), method: kind.method, ...refusal });
    const sentBefore = (await requestsTo(kind.path(post.id), kind.method)).length;
    // The result counts the changes that were sent, not those accepted: it is 1 for the refusal as
    // well.
    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(1);
    await settle();

    expect(await requestsTo(kind.path(post.id), kind.method)).toHaveLength(sentBefore + 1);
    // For a refused read mark the flag goes from false to true at the tap and back to false here.
    expect(kind.local(localPost(post.id))).toBe(kept ? !before : before);
    expect(pendingChanges()).toEqual([]);
    await expectLocalAsServed(kind, post.id);
  });

  it('whose answer was lost is not sent after a logout', async () => {
    const post = await takePost(kind);
    const { changing } = await changeWithoutAnswer(kind, post);
    await restart();
    await changing;
    const sentBefore = (await requestsTo(kind.path(post.id), kind.method)).length;

    await run.store.dispatch(logoutThunk());
    await settle();
    // The logout removes the pending record along with the rest, so the next session finds nothing
    // to send.
    expect(run.realm.objects('PendingChange')).toHaveLength(0);

    // The next sign-in, and a start under it.
    ({ client: service, token } = await signInDemoClient(server.url, 'outbox-test-client'));
    // The new run takes up the token of the sign-in just made.
    await restart();
    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(0);
    await loadEverything();

    expect(await requestsTo(kind.path(post.id), kind.method)).toHaveLength(sentBefore);
    await expectLocalAsServed(kind, post.id);
  });
});

describe('pending changes of one post', () => {
  it('are sent once per post and kind, the last one, oldest first', async () => {
    const read = KINDS['read mark'];
    const first = await takePost(read);
    const second = await takePost(read);
    // The first post's second mark waits for the answer to its first, so two requests leave.
    await control('/__test/delay', { path: '/1/posts/:id.json', method: 'PUT', ms: 300, times: 2 });
    await control('/__test/fail', { path: '/1/posts/:id.json', method: 'PUT', status: 500, error: 'lost', times: 2 });
    const sentAtFirst = ((await requestsTo('/1/posts/:id.json', 'PUT')) as unknown[]).length;
    // Three marks leave two records. The first post's later mark replaces its earlier one, so the
    // second post's mark is now the older and is expected first in the resend.
    const changing = [
      run.store.dispatch(markPostAsRead(first, true)),
      run.store.dispatch(markPostAsRead(second, true)),
      run.store.dispatch(markPostAsRead(first, false)),
    ];
    await waitFor(async () => ((await requestsTo('/1/posts/:id.json', 'PUT')) as unknown[]).length === sentAtFirst + 2);
    await run.stop();
    await Promise.all(changing);
    run = await startRun();
    const sentBefore = ((await requestsTo('/1/posts/:id.json', 'PUT')) as { path: string }[]).length;

    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(2);
    await settle();

    // Cuts off the requests logged before the resend, among them those of `takePost` and the two
    // that failed.
    const sent = ((await requestsTo('/1/posts/:id.json', 'PUT')) as { path: string; body: unknown }[]).slice(sentBefore);
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      [savePath(second.id), { post: { is_read: 1 } }],
      [savePath(first.id), { post: { is_read: 0 } }],
    ]);
    expect(pendingChanges()).toEqual([]);
    await expectLocalAsServed(read, first.id);
    await expectLocalAsServed(read, second.id);
  });

  it('are never sent under another session than the one that made them', async () => {
    const star = KINDS.star;
    const post = await takePost(star);
    // Written straight into the database, since the actions of this run would record their own
    // session as the owner.
    run.realm.write(() => {
      run.realm.create('PendingChange', {
        id: `star:${post.id}`,
        postId: post.id,
        kind: 'star',
        value: true,
        previous: false,
        countDelta: 0,
        changeId: 'of-an-earlier-session',
        changedAt: new Date(),
        owner: 'an-earlier-session',
      });
    });
    const sentBefore = (await requestsTo(savePath(post.id), 'PUT')).length;

    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(0);
    expect(await requestsTo(savePath(post.id), 'PUT')).toHaveLength(sentBefore);
    // The foreign record is removed, not just passed over, so it cannot come up again at a later
    // start.
    expect(pendingChanges()).toEqual([]);
  });

  it('keeps its local value when a page of posts is stored before the service answered', async () => {
    const star = KINDS.star;
    const post = await takePost(star);
    await control('/__test/delay', { path: savePath(post.id), method: 'PUT', ms: 400 });
    const starring = run.store.dispatch(markPostAsStarred(post, true));
    await waitForRequests(star, post.id, 1);

    // The service does not apply the star while it holds the request, so this page still brings
    // the post without it. The pending change has to win over the loaded value.
    await run.store.dispatch(loadPosts(LIST, 'reload'));
    expect(localPost(post.id).isStarred).toBe(true);

    await expect(starring).resolves.toBe(true);
    expect(pendingChanges()).toEqual([]);
    await expectLocalAsServed(star, post.id);
  });
});

const clientOf = () => run.store.getState().appContext.apiClient!;
const pendingOf = (postId: string) => pendingChanges().filter((change) => change.postId === postId);

// The time the service took to answer the last request of the path, once it has.
async function answeredAt(kind: Kind, postId: string, count: number) {
  await waitFor(async () => {
    const requests = (await requestsTo(kind.path(postId), kind.method)) as { answeredAt?: number }[];
    // A request appears in the log when it arrives and gets `answeredAt` only once answered. This
    // is how a test learns that the service is done after the client has stopped waiting.
    return requests.length >= count && requests.slice(0, count).every((request) => request.answeredAt !== undefined);
  });
}

// A tap on the reader bar's button: it flips what the screen shows now.
const tap = (kind: Kind, post: Post) => {
  // Read at each tap, so taps made in a row without awaiting alternate only if the action changes
  // the local record before it first yields.
  const shown = kind.local(localPost(post.id));
  return kind === KINDS.star ? run.store.dispatch(markPostAsStarred(post, !shown)) : run.store.dispatch(markPostAsRead(post, !shown));
};

describe.each(['read mark', 'star'])('quick toggles of a %s', (name) => {
  const kind = KINDS[name];

  it.each([
    ['a failure of the service', 500],
    ['a refusal', 422],
  ])('end as the last tap wants, on the service and here, when the first is answered late with %s', async (_case, status) => {
    const post = await takePost(kind);
    const before = kind.local(post);
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    await control('/__test/fail', { path: kind.path(post.id), method: kind.method, status, error: 'late' });

    // Nine taps, each flipping what the screen shows: the last one wants the opposite of the start.
    const taps = [tap(kind, post)];
    await waitForRequests(kind, post.id, 1);
    // Not awaited, so all these taps come while earlier ones are unsettled. With one tap before
    // the loop and eight in it the total is odd: starting from false, the ninth asks for true.
    for (let count = 1; count < 9; count += 1) taps.push(tap(kind, post));
    await Promise.all(taps);
    await settle();

    expect(kind.served(await servicePost(post.id, post.feedId!))).toBe(!before);
    expect(kind.local(localPost(post.id))).toBe(!before);
    expect(pendingOf(post.id)).toEqual([]);
    await expectLocalAsServed(kind, post.id);
  });

  it('end as the last tap wants when the first request is answered after all the others were made', async () => {
    const post = await takePost(kind);
    const before = kind.local(post);
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });

    const taps = [tap(kind, post)];
    await waitForRequests(kind, post.id, 1);
    // One tap before the loop and nine in it make ten, an even number, so the last one asks for
    // the starting value again.
    for (let count = 1; count < 10; count += 1) taps.push(tap(kind, post));
    await Promise.all(taps);
    await settle();

    expect(kind.served(await servicePost(post.id, post.feedId!))).toBe(before);
    expect(kind.local(localPost(post.id))).toBe(before);
    await expectLocalAsServed(kind, post.id);
  });
});

describe.each(['read mark', 'star', 'collection add'])('a %s whose answer is lost', (name) => {
  const kind = KINDS[name];

  afterEach(() => {
    // The client is shared with later tests, so the longer time-out is put back even when a test
    // fails halfway.
    clientOf().timeoutMs = 45_000;
  });

  it('after the service applied it stays pending, with no alert, and a resend settles it', async () => {
    const post = await takePost(kind);
    const before = kind.local(post);
    const alert = jest.fn();
    // The client gives up after 100 ms while the service holds the request for 300 ms and then
    // applies it, so the app cannot know the outcome.
    clientOf().timeoutMs = 100;
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    const sentBefore = (await requestsTo(kind.path(post.id), kind.method)).length;

    if (name === 'collection add') await run.store.dispatch(togglePostInPostCollection(post.id, collectionId(), alert));
    else await (name === 'star' ? run.store.dispatch(markPostAsStarred(post, !before, alert)) : run.store.dispatch(markPostAsRead(post, !before, alert)));
    expect(kind.local(localPost(post.id))).toBe(!before);
    expect(pendingOf(post.id)).toHaveLength(1);
    // Alerts are for refusals; a missing answer leaves the outcome open, so the change stays in
    // place and pending.
    expect(alert).not.toHaveBeenCalled();

    // The app's action has already ended, so without this wait the service might be read before it
    // has applied the change.
    await answeredAt(kind, post.id, sentBefore + 1);
    expect(kind.served(await servicePost(post.id, post.feedId!))).toBe(!before);
    clientOf().timeoutMs = 45_000;
    // Sends a change the service already has. Repeating it must settle the record and leave both
    // sides as they are.
    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(1);
    await settle();
    expect(pendingOf(post.id)).toEqual([]);
    expect(kind.local(localPost(post.id))).toBe(!before);
    await expectLocalAsServed(kind, post.id);
  });
});

describe('a resend', () => {
  it.each([
    ['a failure of the service', { status: 503, error: 'unavailable' }],
    ['no answer within the time-out', undefined],
  ])('answered by %s keeps the change pending, with no alert', async (_case, failure) => {
    const kind = KINDS.star;
    const post = await takePost(kind);
    const before = kind.local(post);
    const { changing } = await changeWithoutAnswer(kind, post);
    await restart();
    await changing;
    if (failure) await control('/__test/fail', { path: kind.path(post.id), method: kind.method, ...failure });
    else {
      clientOf().timeoutMs = 100;
      await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    }
    const sentBefore = (await requestsTo(kind.path(post.id), kind.method)).length;

    // Counted as sent although no acceptance came back, so a result of 1 does not mean that the
    // record is gone.
    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(1);
    clientOf().timeoutMs = 45_000;
    // In the time-out case the service is still holding the request at this point, and the next
    // resend should not overlap with it.
    await answeredAt(kind, post.id, sentBefore + 1);
    await settle();

    expect(kind.local(localPost(post.id))).toBe(!before);
    expect(pendingOf(post.id)).toHaveLength(1);
    // The next resend gets through.
    await expect(run.store.dispatch(resendPendingChanges())).resolves.toBe(1);
    await settle();
    expect(pendingOf(post.id)).toEqual([]);
    await expectLocalAsServed(kind, post.id);
  });

  it.each([
    ['the resend first', true],
    ['the live change first', false],
  ])('racing a live change of the same post, %s, sends one at a time and ends with the live change', async (_case, resendFirst) => {
    const kind = KINDS.star;
    const post = await takePost(kind);
    const before = kind.local(post);
    const { changing } = await changeWithoutAnswer(kind, post);
    await restart();
    await changing;
    // Held long enough for the other to start while it is on its way.
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    const sentBefore = (await requestsTo(kind.path(post.id), kind.method)).length;
    // Puts the star back to its value from before the lost change. With `before` false, the
    // pending record wants true and the live change false, so the last body must carry
    // `is_starred` 0.
    const live = () => run.store.dispatch(markPostAsStarred(localPost(post.id), before));

    let racing: Promise<unknown>[];
    if (resendFirst) {
      const resending = run.store.dispatch(resendPendingChanges());
      // The second action starts only when the first one's request has reached the service, which
      // makes the order of the two certain.
      await waitForRequests(kind, post.id, sentBefore + 1);
      racing = [resending, live()];
    } else {
      const changingLive = live();
      await waitForRequests(kind, post.id, sentBefore + 1);
      racing = [changingLive, run.store.dispatch(resendPendingChanges())];
    }
    await Promise.all(racing);
    await settle();

    const sent = (await requestsTo(kind.path(post.id), kind.method)) as { at: number; answeredAt?: number; body: unknown }[];
    // Leaves out the earlier requests, including the lost one, so the check for overlap covers
    // just the resend and the live change.
    const ours = sent.slice(sentBefore);
    // Never two of them on their way at once.
    for (let index = 1; index < ours.length; index += 1) expect(ours[index].at).toBeGreaterThanOrEqual(ours[index - 1].answeredAt!);
    expect(ours[ours.length - 1].body).toEqual({ post: { is_starred: before ? 1 : 0 } });
    expect(kind.local(localPost(post.id))).toBe(before);
    expect(pendingOf(post.id)).toEqual([]);
    await expectLocalAsServed(kind, post.id);
  });

  it('refused after a count reload gives back the step once', async () => {
    const kind = KINDS['read mark'];
    const post = await takePost(kind);
    const { changing } = await changeWithoutAnswer(kind, post);
    await restart();
    await changing;
    await run.store.dispatch(reloadUnreads());
    // The count reload holds the pending mark.
    expect(localCounts()[post.feedId!]).toBe((await serviceCounts())[post.feedId!] - 1);

    // If the service counts 12 unread, the pending mark holds the local count at 11. The refusal
    // must bring it back to 12; undoing the step twice would give 13.
    await control('/__test/fail', { path: kind.path(post.id), method: kind.method, status: 422, error: 'refused' });
    await run.store.dispatch(resendPendingChanges());
    await settle();

    expect(localPost(post.id).isRead).toBe(false);
    expect(localCounts()).toEqual(await serviceCounts());
  });
});

describe('counts', () => {
  it('hold a read mark still on its way when they are reloaded', async () => {
    const kind = KINDS['read mark'];
    const post = await takePost(kind);
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    const marking = run.store.dispatch(markPostAsRead(post, true));
    await waitForRequests(kind, post.id, 1);

    await run.store.dispatch(reloadUnreads());
    expect(localCounts()[post.feedId!]).toBe((await serviceCounts())[post.feedId!] - 1);

    await marking;
    await settle();
    // Once the mark is accepted, the service's count has dropped too and the adjustment must end
    // with the pending record. From 12, both sides show 11, not 10.
    expect(localCounts()).toEqual(await serviceCounts());
  });

  it.each([
    ['marking read a post of a collection', async (post: Post) => run.store.dispatch(markPostAsRead(post, true))],
    ['adding an unread post to a collection', async (post: Post) => run.store.dispatch(togglePostInPostCollection(post.id, collectionId()))],
  ])('move every count that holds the post: %s', async (name, change) => {
    const post = await takePost(KINDS['read mark']);
    // Matches the wording of the case title, so renaming the case would skip this step. The post
    // has to be in the collection first, or the mark would have no collection to affect.
    if (name.startsWith('marking')) {
      await addOnService(post.id);
      await loadEverything();
    }
    expect(localCounts()).toEqual(await serviceCounts());

    await change(localPost(post.id));
    await settle();
    // The test reloads nothing itself before this comparison, so the action has to have moved the
    // same counts as the service did.
    expect(localCounts()).toEqual(await serviceCounts());
  });
});

describe('a change', () => {
  it('is stored on disk before its request leaves, so a crash right after the tap keeps it', async () => {
    expectConsole('warn', /^\[objectdb\] Storing \d+ commit\(s\) failed, retrying in \d+ ms/);
    const kind = KINDS.star;
    const post = await takePost(kind);
    // The slow engine opens the same file, so the ordinary run must let go of it first.
    await run.stop();
    // A slow engine, as in a browser: its commits take several tries.
    const path = join(dir, 'tarnel.sqlite');
    const slow = asyncEngine(path);
    const realm = await openDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION, storage: slow.storage });
    const store = createAppStore();
    const client = new ApiClient(server.url, 'android');
    client.setSession({ token });
    store.dispatch(setRealm(realm));
    store.dispatch(setApiClient(client));
    store.dispatch(setSession({ token }));
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    const sentBefore = (await requestsTo(kind.path(post.id), kind.method)).length;

    // Set after the database is open, so the failures hit the commit of the star and not the
    // opening.
    slow.engine.failures = 20;
    const starring = store.dispatch(markPostAsStarred(realm.objectForPrimaryKey<Post>('Post', post.id)!, true));
    // Were the request sent without waiting for the commit, the service would have it while the
    // file still lacked the record.
    await waitForRequests(kind, post.id, sentBefore + 1);
    // The moment the service has the request, the file has the pending record.
    expect(tableRows(path, 'PendingChange').map((row) => row.postId)).toEqual([post.id]);

    await starring;
    // The file is free again before an ordinary run takes it over, which the later tests and
    // `afterAll` rely on.
    await realm.close();
    run = await startRun();
    await expectLocalAsServed(kind, post.id);
  });
});

describe('a mark-all', () => {
  const markAllPath = '/1/feeds/mark-all-as-read.json';

  it('interrupted by a restart is sent again, counted as cleared meanwhile, and leaves the stored posts read', async () => {
    await loadEverything();
    await control('/__test/delay', { path: markAllPath, method: 'POST', ms: 300 });
    await control('/__test/fail', { path: markAllPath, method: 'POST', status: 500, error: 'lost' });
    const marking = run.store.dispatch(markAllAsRead('all'));
    // Any request in the log will do, because no earlier test here sends a mark-all. One placed
    // before this would need a count taken first.
    await waitFor(async () => (await requestsTo(markAllPath, 'POST')).length > 0);
    await run.stop();
    await marking;
    run = await startRun();
    // Feeds and counts are reloaded but posts are not, so the later check on stored posts shows
    // what the app did by itself.
    await run.store.dispatch(reloadFeeds());
    await run.store.dispatch(reloadUnreads());
    expect(Object.values(localCounts()).every((count) => count === 0)).toBe(true);
    // The service still has unread posts, so the zeros above come from the pending mark-all and
    // not from the reload.
    expect(Object.values(await serviceCounts()).some((count) => count > 0)).toBe(true);

    await run.store.dispatch(resendPendingChanges());
    await settle();
    expect(pendingChanges()).toEqual([]);
    expect(run.realm.objects<Post>('Post').filter((post) => !post.isRead)).toEqual([]);
    await loadEverything();
    expect(localCounts()).toEqual(await serviceCounts());
    expect(Object.values(localCounts()).every((count) => count === 0)).toBe(true);
  });

  it('made after an unread mark still on its way ends with every post read', async () => {
    const kind = KINDS['unread mark'];
    const post = await takePost(kind);
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    const unmarking = run.store.dispatch(markPostAsRead(post, false));
    await waitForRequests(kind, post.id, 1);

    // Were this to overtake the held unread mark, the service would apply that mark last and leave
    // the post unread.
    await run.store.dispatch(markAllAsRead('all'));
    await unmarking;
    await settle();

    expect(localPost(post.id).isRead).toBe(true);
    expect(Boolean((await servicePost(post.id, post.feedId!)).is_read)).toBe(true);
    await loadEverything();
    expect(localCounts()).toEqual(await serviceCounts());
  });
});

describe('handing the database over', () => {
  it('waits for the changes on their way to be answered', async () => {
    const kind = KINDS.star;
    const post = await takePost(kind);
    await control('/__test/delay', { path: kind.path(post.id), method: kind.method, ms: 300 });
    const starring = run.store.dispatch(markPostAsStarred(post, !post.isStarred));
    await waitForRequests(kind, post.id, 1);

    // Must not resolve before the service has answered and the record is settled. `starring` is
    // awaited only at the end, so it cannot be what makes the checks below pass.
    await changesOnTheirWay(run.realm);
    const [request] = (await requestsTo(kind.path(post.id), kind.method)).slice(-1) as { answeredAt?: number }[];
    expect(request.answeredAt).toBeDefined();
    expect(pendingOf(post.id)).toEqual([]);
    await starring;
  });
});

describe('a list loaded before the clock was set back', () => {
  it('counts as stale, so its next showing loads what another client changed', async () => {
    const kind = KINDS.star;
    const post = await takePost(kind);
    const list = run.realm.objectForPrimaryKey<PostArray>('PostArray', LIST)!;
    expect(shouldResetPostsForPostArray(list)).toBe(false);
    await setOnService(post.id, { is_starred: 1 });

    const loadedAt = list.lastLoaded!.getTime();
    // The clock now reads one hour before the load, so the list's age is minus 3,600,000 ms. A
    // plain comparison with a maximum age would take that for fresh.
    jest.spyOn(Date, 'now').mockReturnValue(loadedAt - 3_600_000);
    expect(shouldResetPostsForPostArray(list)).toBe(true);
    // The real clock is back before the load, so its new stamp and any time limits are not
    // measured against the frozen time.
    jest.restoreAllMocks();
    await run.store.dispatch(loadPosts(LIST, 'reload'));
    expect(localPost(post.id).isStarred).toBe(true);
  });
});
