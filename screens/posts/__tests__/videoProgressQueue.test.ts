/*
 * Runs `VideoProgressQueue` against a real store, API client and HTTP service in the same process,
 * and checks what reaches the service. Messages go in through `receive`; the results are read from
 * the service's request records and from its database. One service with an in-memory database
 * serves the whole suite and is reset before each test, which then signs in anew. The batching
 * tests fake the clock and the queue's timer, while the overlap and failure tests run in real
 * time.
 */
import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { ApiClient } from '../../../data/api/ApiClient';
import { setClientID } from '../../../data/api/clientID';
import { setApiClient, setPreferences, setSession } from '../../../data/slices';
import { createAppStore } from '../../../data/store';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { startServer, type RunningServer } from '../../../service/server';
import { VideoProgressQueue } from '../VideoProgressQueue';

/**
 * The same id goes into the client's global setting, the sign-in body and the hand-written request
 * headers.
 */
const CLIENT_ID = '0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9';
/**
 * The instant at which the fake clock starts, so expected `updatedAt` values can be written as
 * offsets from it.
 */
const T0 = Date.UTC(2025, 5, 1, 12);

let service: RunningServer;
let token: string;

type Store = ReturnType<typeof createAppStore>;

/**
 * Leaving out `body` sends none at all, as the DELETE of the request records does.
 */
const control = (path: string, body?: unknown, method = 'POST') =>
  nodeFetch(`${service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Lists the preferences sent by each recorded PUT, in whatever way it was made. Seeding a test's
 * preferences is such a PUT too, which is why `signedInStore` empties the records afterwards.
 */
const progressWrites = async () => {
  const answer = await nodeFetch(`${service.url}/__test/requests?path=/1/preferences.json&method=PUT`);
  return ((await answer.json()) as { requests: { body: { preferences: Record<string, unknown> } }[] }).requests.map(
    (request) => request.body.preferences,
  );
};

/** What the service keeps for the account. */
const servicePreferences = () =>
  JSON.parse(
    (service.db.prepare('SELECT preferences FROM users WHERE email = ?').get(DEMO_EMAIL) as { preferences: string }).preferences,
  ) as Record<string, unknown>;

const message = (videoId: string, time: number, flush = false) =>
  JSON.stringify({ type: 'tarnel-yt-progress', videoId, time, duration: 180, flush });

// Real sockets keep running under fake timers; only the queue's timer and clock are faked.
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Yields to the event loop between checks so that socket work can progress. The limit counts
 * rounds, not time, because the clock may be standing still.
 */
async function until(condition: () => boolean | Promise<boolean>) {
  for (let round = 0; round < 2_000; round += 1) {
    if (await condition()) return;
    await turn();
  }
  throw new Error('condition not met');
}
/**
 * Waits on the store's in-flight flag. With no write under way it returns at once, so it has to
 * follow a call that has already started one.
 */
const saved = (store: Store) => until(() => !store.getState().user.loadingPreferences.ytProgress);

/**
 * Seeds the account through the service, then builds a store signed in with the current test's
 * token. Calling it twice in a test gives two stores over the same account.
 */
async function signedInStore(preferences: Record<string, unknown> = {}) {
  if (Object.keys(preferences).length) {
    await nodeFetch(`${service.url}/1/preferences.json`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': CLIENT_ID, 'X-Tarnel-Token': token },
      body: JSON.stringify({ preferences }),
    });
  }
  // Runs after the seeding, so that the counts in a test start from zero.
  await control('/__test/requests', undefined, 'DELETE');
  const client = new ApiClient(service.url, 'android');
  client.setSession({ token });
  const store = createAppStore();
  store.dispatch(setApiClient(client));
  store.dispatch(setSession({ token }));
  // Read from the database rather than requested, which leaves the request records empty.
  store.dispatch(setPreferences(servicePreferences()));
  return store;
}

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  // Port 0 lets the system pick a free port, so the address is known only from `service.url` once
  // the server runs.
  service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  setClientID(CLIENT_ID);
});
afterAll(() => service.close());

beforeEach(async () => {
  // Comes before the sign-in, so that the token belongs to the state the test will run on.
  await control('/__test/reset');
  const answer = await nodeFetch(`${service.url}/1/session.json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': CLIENT_ID },
    body: JSON.stringify({ session: { client_id: CLIENT_ID, email: DEMO_EMAIL, password: DEMO_PASSWORD } }),
  });
  token = ((await answer.json()) as { session: { token: string } }).session.token;
});
afterEach(() => {
  // Drops timers still waiting, such as a queue's 30 s one, while the fake clock that holds them
  // is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('batching', () => {
  beforeEach(() => {
    // `setImmediate` stays real because `turn` is built on it: were it faked, `until` would wait
    // forever.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: T0 });
  });

  it('writes ten messages of one video once, 30 s after the first, with the last position', async () => {
    const store = await signedInStore();
    const queue = new VideoProgressQueue();
    // Ten messages, at 0, 2, and so on up to 18 s, leave the clock at T0 + 20 s. Another 9,999 ms
    // stops 1 ms short of the 30 s that began with the first message, so nothing may have been
    // sent. A timer restarted by each message would not fire until 48 s.
    for (let second = 0; second < 20; second += 2) {
      queue.receive(message('vidA', second), store);
      jest.advanceTimersByTime(2_000);
    }
    jest.advanceTimersByTime(9_999);
    await turn();
    expect(await progressWrites()).toHaveLength(0);

    jest.advanceTimersByTime(1);
    await saved(store);
    expect(await progressWrites()).toHaveLength(1);
    expect(servicePreferences().ytProgress).toEqual({ vidA: { time: 18, duration: 180, updatedAt: T0 + 18_000 } });
  });

  it('writes both videos at once on a flush, and the running timer writes nothing more', async () => {
    const store = await signedInStore();
    const queue = new VideoProgressQueue();
    queue.receive(message('vidA', 5), store);
    jest.advanceTimersByTime(10_000);
    queue.receive(message('vidB', 7, true), store);
    await saved(store);
    // Passes the 30 s mark of the timer that vidA started. The flush has already taken vidA along,
    // so a second write here would be a repeat.
    jest.advanceTimersByTime(60_000);
    await turn();
    expect(await progressWrites()).toEqual([
      {
        ytProgress: {
          vidA: { time: 5, duration: 180, updatedAt: T0 },
          vidB: { time: 7, duration: 180, updatedAt: T0 + 10_000 },
        },
      },
    ]);
  });

  it('holds at most 100 new videos while they wait', async () => {
    const store = await signedInStore();
    const queue = new VideoProgressQueue();
    // The places go to v0 up to v99, and v100 onwards are turned away. The later message for v5
    // updates an entry that already has a place, so it is accepted although the queue is full.
    for (let index = 0; index < 1_000; index += 1) queue.receive(message(`v${index}`, 1), store);
    queue.receive(message('v5', 9), store);
    expect(queue.pendingCount).toBe(100);
    queue.write(store);
    await saved(store);
    const stored = servicePreferences().ytProgress as Record<string, { time: number }>;
    expect(Object.keys(stored)).toHaveLength(100);
    expect(stored.v5.time).toBe(9);
    expect(stored.v100).toBeUndefined();
  });

  it('reads a stored map that is not a map, and entries without a time, as absent: none is written back', async () => {
    const store = await signedInStore({
      ytProgress: { kept: { time: 1, duration: 2, updatedAt: T0 - 1_000 }, broken: { time: 1, duration: 2 }, odd: 'x' },
    });
    const queue = new VideoProgressQueue();
    queue.receive(message('vidA', 3, true), store);
    await saved(store);
    // `broken` has no update time and `odd` is not an object, so both are gone from the map that
    // was written back.
    expect(Object.keys(servicePreferences().ytProgress as object)).toEqual(['kept', 'vidA']);

    // A list holding a valid entry: taken for a map, it would put that entry under the id "0".
    const listStore = await signedInStore({ ytProgress: [{ time: 1, duration: 2, updatedAt: T0 - 1_000 }] });
    queue.receive(message('vidB', 4, true), listStore);
    await saved(listStore);
    expect(servicePreferences().ytProgress).toEqual({ vidB: { time: 4, duration: 180, updatedAt: T0 } });
  });

  it('waits for the account preferences before merging into them', async () => {
    const store = await signedInStore({ ytProgress: { kept: { time: 1, duration: 2, updatedAt: T0 } } });
    const stored = store.getState().user.preferences;
    // `false` takes the place of loaded preferences. A write made in this state would know nothing
    // of `kept` and send a map without it, so even a flush has to wait.
    store.dispatch(setPreferences(false as never));
    const queue = new VideoProgressQueue();
    queue.receive(message('vidA', 3, true), store);
    await turn();
    expect(await progressWrites()).toHaveLength(0);

    store.dispatch(setPreferences(stored as never));
    // The message is still pending, so a plain `write` without a new message is enough to send it.
    queue.write(store);
    await saved(store);
    expect(Object.keys(servicePreferences().ytProgress as object)).toEqual(['kept', 'vidA']);
  });
});

// No fake clock here: the service's 300 ms delay has to pass in real time, and flushing messages
// avoid the 30 s wait.
describe('writes that overlap or fail', () => {
  it('sends the entries of a write refused while another is in flight once it ends', async () => {
    const store = await signedInStore();
    await control('/__test/delay', { path: '/1/preferences.json', method: 'PUT', ms: 300, times: 1 });
    const queue = new VideoProgressQueue();
    queue.receive(message('vidA', 10, true), store);
    // A second page flushes, and a preference change writes, while the first write waits.
    queue.receive(message('vidB', 20, true), store);
    queue.write(store);
    // Waits for the second request first, since the in-flight flag may drop between the two writes
    // and `saved` alone could return too early.
    await until(async () => (await progressWrites()).length === 2);
    await saved(store);
    expect(Object.keys(servicePreferences().ytProgress as object).sort()).toEqual(['vidA', 'vidB']);
    expect(queue.pendingCount).toBe(0);
  });

  it('keeps the entries of a failed write for the next one', async () => {
    const store = await signedInStore();
    await control('/__test/fail', { path: '/1/preferences.json', method: 'PUT', status: 500, error: 'server_error', times: 1 });
    const queue = new VideoProgressQueue();
    queue.receive(message('vidA', 10, true), store);
    // The flag is cleared after a failure as well, so this returns although nothing was stored.
    await saved(store);
    expect(queue.pendingCount).toBe(1);
    expect(servicePreferences().ytProgress).toBeUndefined();

    // The next flush carries vidA, still pending from the failed write, together with vidB.
    queue.receive(message('vidB', 20, true), store);
    await saved(store);
    expect(Object.keys(servicePreferences().ytProgress as object).sort()).toEqual(['vidA', 'vidB']);
    expect(queue.pendingCount).toBe(0);
  });
});
