import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeAppleSignin } from '../../../platform/appleSignin/fake';
import { fakeGoogleSignin } from '../../../platform/googleSignin/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeMessenger } from '../../../platform/messenger/fake';
import { openDatabase, type ObjectDb } from '../../../platform/objectdb';
import { nodeSqliteStorage } from '../../../platform/objectdb/storage/nodeSqlite';
import { fakePushFacility } from '../../../platform/push/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { startServer, type RunningServer } from '../../../service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { loginThunk } from '../../actions/session';
import { analyticsService } from '../../analytics/AnalyticsService';
import { ApiClient, defaultApiClient } from '../../api/ApiClient';
import { setClientID } from '../../api/clientID';
import { sessionApi } from '../../api/session';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../db/realmSchema';
import { startBaseCacher } from '../../mirrors/startBaseCacher';
import { startPostCacher } from '../../mirrors/startPostCacher';
import { StoreService } from '../../mirrors/StoreService';
import { setApiClient, setRealm } from '../../slices/appContextSlice';
import { discoverSlice } from '../../slices/discoverSlice';
import { feedsActions } from '../../slices/feedsSlice';
import { postsActions } from '../../slices/postsSlice';
import { thirdPartyAuthActions } from '../../slices/thirdPartyAuthSlice';
import {
  logout,
  setNotificationCredentialIsLoading,
  setNotificationSettings,
  setRegisterIsLoading,
  setSession,
  setUserIsLoading,
} from '../../slices/userSlice';
import { appStore, createAppStore } from '../../store/appStore';

// The one harness of the data-core tests: the stand-in over real HTTP on an ephemeral port, the
// object database on a SQLite file, the mirrors into a store, and the platform fakes.

export const TEST_CLIENT_ID = 'test-client-id';

export const intl = { t: (text: string) => text };

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { clientId: string; hasToken: boolean };
  body: any;
  at: number;
};

export interface FailRule {
  method?: string;
  path: string;
  status?: number;
  error?: string;
  body?: unknown;
  // Answers with this text instead of JSON, as a proxy's error page would.
  html?: string;
  times?: number;
}

export interface DataCore {
  server: RunningServer;
  realm: ObjectDb;
  store: ReturnType<typeof createAppStore>;
  requests(path?: string, method?: string): Promise<RecordedRequest[]>;
  forgetRequests(): Promise<void>;
  /** Sends a test control of the stand-in ("/__test/..."). */
  control(path: string, body: unknown): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  delay(rule: { method?: string; path: string; ms: number }): Promise<void>;
  settle(): Promise<void>;
  close(): Promise<void>;
}

/** The data core on a store of its own, signed in to the demo account. */
export type StandIn = DataCore & { client: ApiClient; storeService: StoreService };

/** The data core as the app runs it, on the process store, signed out. */
export type HeadlessApp = DataCore;

// Requests of the process, each counted from its start until its body was read; those the test
// held back at the stand-in are its own to await, and `settle` does not wait for them.
let requestsInFlight = 0;
let holds: { method?: string; path: string; remaining: number }[] = [];
const unwatchedFetch = globalThis.fetch;

// A rule names a path or a route of the stand-in ("/1/feeds/:id.json").
function matchesRoute(route: string, path: string): boolean {
  const pattern = route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+');
  return new RegExp(`^${pattern}$`).test(path);
}

function isHeldBack(input: Parameters<typeof fetch>[0], init?: RequestInit): boolean {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  const method = (init?.method ?? 'GET').toUpperCase();
  const hold = holds.find((rule) => matchesRoute(rule.path, url.pathname) && (!rule.method || rule.method === method));
  if (!hold) return false;
  hold.remaining -= 1;
  holds = holds.filter((rule) => rule.remaining > 0);
  return true;
}

async function counted<T>(run: () => Promise<T>, held = false): Promise<T> {
  if (held) return run();
  requestsInFlight += 1;
  try {
    return await run();
  } finally {
    requestsInFlight -= 1;
  }
}

globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const held = isHeldBack(input, init);
  const answer = await counted(() => unwatchedFetch(input, init), held);
  for (const reader of ['json', 'text', 'arrayBuffer'] as const) {
    const read = answer[reader].bind(answer);
    Object.defineProperty(answer, reader, { value: () => counted(read, held) });
  }
  return answer;
}) as typeof fetch;

const turn = () => new Promise<void>((wake) => setImmediate(wake));
// Between looks at a condition that waits on the network or a timer, the loop is left alone.
const pause = () => new Promise<void>((wake) => setTimeout(wake, 5));
const QUIET_TURNS = 3;

/**
 * Waits until the data core is at rest: no request on its way, and a few turns of the event loop
 * in a row in which the database's listeners and the store's subscribers could run.
 */
export async function settle(timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  for (let quiet = 0; quiet < QUIET_TURNS; ) {
    await (requestsInFlight === 0 ? turn() : pause());
    quiet = requestsInFlight === 0 ? quiet + 1 : 0;
    if (Date.now() - started > timeoutMs) throw new Error(`settle: ${requestsInFlight} requests still on their way`);
  }
}

export async function waitFor<T>(check: () => T | undefined | false, timeoutMs = 3000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error('waitFor: timed out');
    await pause();
  }
}

async function control(server: RunningServer, method: string, path: string, body?: unknown) {
  const answer = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${await answer.text()}`);
  return answer.json();
}

// The stand-in and a database file, with what every starter adds on top.
async function startDataCore(
  store: DataCore['store'],
  dirPrefix: string,
): Promise<Omit<DataCore, 'close'> & { closeServerAndDatabase(): Promise<void> }> {
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  holds = [];
  const dir = mkdtempSync(join(tmpdir(), dirPrefix));
  const realm = await openDatabase({
    schema: realmSchema,
    schemaVersion: REALM_SCHEMA_VERSION,
    storage: nodeSqliteStorage(join(dir, 'tarnel.sqlite')),
  });
  const post = async (path: string, body: unknown) => {
    await control(server, 'POST', path, body);
    if (path === '/__test/delay') {
      const rule = body as { method?: string; path: string; times?: number };
      holds.push({ method: rule.method?.toUpperCase(), path: rule.path, remaining: rule.times ?? 1 });
    }
  };
  return {
    server,
    realm,
    store,
    async requests(path, method) {
      const query = new URLSearchParams({ ...(path ? { path } : {}), ...(method ? { method } : {}) });
      const { requests } = await control(server, 'GET', `/__test/requests?${query}`);
      return requests;
    },
    async forgetRequests() {
      await control(server, 'DELETE', '/__test/requests');
    },
    control: post,
    fail: (rule) => post('/__test/fail', rule),
    delay: (rule) => post('/__test/delay', rule),
    settle: () => settle(),
    async closeServerAndDatabase() {
      await server.close();
      await realm.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// A client of the stand-in signed in to the demo account under the given client identity.
export async function signInDemoClient(serverURL: string, clientId: string): Promise<{ client: ApiClient; token: string }> {
  setClientID(clientId);
  const client = new ApiClient(serverURL, 'android');
  const answer = await sessionApi.create(client, DEMO_EMAIL, DEMO_PASSWORD);
  const token = answer.session?.token;
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  client.setSession({ token });
  return { client, token };
}

export async function startStandIn(): Promise<StandIn> {
  const core = await startDataCore(createAppStore(), 'tarnel-actions-');
  const { realm, store } = core;
  const { client, token } = await signInDemoClient(core.server.url, 'actions-test-client');
  const stopBase = startBaseCacher(realm, store.dispatch);
  const stopPosts = startPostCacher(realm, store.dispatch);
  const storeService = new StoreService(realm, store.dispatch);
  store.dispatch(setRealm(realm));
  store.dispatch(setApiClient(client));
  store.dispatch(setSession({ token }));
  await settle();
  return {
    ...core,
    client,
    storeService,
    async close() {
      // Usage events would be sent to the collector 30 s later, after the tests ended.
      analyticsService.cancelPendingBatch();
      stopBase();
      stopPosts();
      await core.closeServerAndDatabase();
    },
  };
}

export async function startHeadlessApp(): Promise<HeadlessApp> {
  const core = await startDataCore(appStore, 'tarnel-headless-');
  const { server, realm, store } = core;
  for (const fake of [fakeKeyValueStore, fakeSecureStore, fakeMessenger, fakePushFacility, fakeGoogleSignin, fakeAppleSignin]) {
    fake.reset();
  }
  setClientID(TEST_CLIENT_ID);
  // The base URL is a build setting; here it is the stand-in's ephemeral port.
  (defaultApiClient as { baseURL: string }).baseURL = server.url;
  (analyticsService as { collectorBaseURL: string }).collectorBaseURL = server.url;
  analyticsService.batched = [];
  store.dispatch(logout());
  for (const clear of [setNotificationCredentialIsLoading, setRegisterIsLoading, setUserIsLoading]) store.dispatch(clear(false));
  store.dispatch(discoverSlice.actions.setIsImporting(false));
  store.dispatch(setNotificationSettings({ event: 'reset' }));
  for (const reset of [postsActions.reset, feedsActions.reset, thirdPartyAuthActions.reset]) store.dispatch(reset());
  store.dispatch(discoverSlice.actions.setSearchState({ event: 'reset' }));
  store.dispatch(setRealm(realm));
  store.dispatch(setApiClient(defaultApiClient));
  store.dispatch(setSession('logged-out'));
  const stopMirrors = startBaseCacher(realm, store.dispatch);
  return {
    ...core,
    async close() {
      // Sends what is queued now and stops the batch timer, so none reaches a closed service
      // or keeps the process alive.
      await analyticsService.batchSend();
      analyticsService.cancelPendingBatch();
      stopMirrors();
      await core.closeServerAndDatabase();
    },
  };
}

// For a test's `afterEach`: lets late answers land before the app closes, then restores the spies.
export async function stopHeadlessApp(app: HeadlessApp): Promise<void> {
  await settle();
  await app.close();
  jest.restoreAllMocks();
}

export async function signInWithDemoAccount(app: HeadlessApp): Promise<void> {
  expect(await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl))).toBeUndefined();
  await settle();
}
