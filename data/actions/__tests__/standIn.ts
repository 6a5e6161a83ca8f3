/*
 * Builds a signed-in data core for action tests: a service with an in-memory database, an object
 * database in a temporary directory, and a new store fed from it. `startStandIn` signs in first,
 * then starts the mirrors and places the database, client and session in the store. The handle it
 * returns steers the service through `control`, which talks to the `/__test/` routes. A test ends
 * with `close`, which takes things down in an order that leaves no listener on a closed database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type ObjectDb } from '../../../platform/objectdb';
import { nodeSqliteStorage } from '../../../platform/objectdb/storage/nodeSqlite';
import { startServer, type RunningServer } from '../../../service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { analyticsService } from '../../analytics';
import { ApiClient } from '../../api/ApiClient';
import { setClientID } from '../../api/clientID';
import { sessionApi } from '../../api/session';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../db';
import { StoreService, startBaseCacher, startPostCacher } from '../../mirrors';
import { setApiClient, setRealm, setSession } from '../../slices';
import { createAppStore } from '../../store';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  at: number;
}

/**
 * Sent to the service as JSON, which drops undefined fields, so an option left out does not reach
 * the service at all.
 */
export interface FailRule {
  method: string;
  path: string;
  status?: number;
  error?: string;
  body?: unknown;
  // Answers with this text instead of JSON, as a proxy's error page would.
  html?: string;
  times?: number;
}

// The app's data core wired as at start-up: a real database file, the mirrors
// into a fresh store, and a signed-in client talking to the stand-in over HTTP.
export interface StandIn {
  server: RunningServer;
  realm: ObjectDb;
  client: ApiClient;
  store: ReturnType<typeof createAppStore>;
  storeService: StoreService;
  /**
   * Both filters are optional; without them the query is empty.
   */
  requests(path?: string, method?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  fail(rule: FailRule): Promise<void>;
  delay(rule: { method: string; path: string; ms: number }): Promise<void>;
  // Lets the database's listeners run, so the store holds what was committed.
  settle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Throws on an error status, so a rule the service rejects fails the test at the place where it
 * was set. The answer is parsed before the status is checked, which means these routes must reply
 * with JSON on success too. With no `body` argument nothing is sent, as `fetch` requires for GET.
 */
async function control(server: RunningServer, method: string, path: string, body?: unknown) {
  const answer = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`${method} ${path}: ${JSON.stringify(json)}`);
  return json;
}

/**
 * A fixed wait of 20 ms, not a condition. A timer gives promise callbacks and short timers a
 * chance to run first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

// A client of the stand-in signed in to the demo account under the given client identity.
export async function signInDemoClient(serverURL: string, clientId: string): Promise<{ client: ApiClient; token: string }> {
  // The identity is set for the whole module and not on the client, so it has to be in place
  // before the sign-in request goes out.
  setClientID(clientId);
  const client = new ApiClient(serverURL, 'android');
  const answer = await sessionApi.create(client, DEMO_EMAIL, DEMO_PASSWORD);
  const token = answer.session?.token;
  // The call can resolve with an answer that has no session, so the token is checked and the whole
  // answer put into the error.
  if (!token) throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  client.setSession({ token });
  return { client, token };
}

export async function startStandIn(): Promise<StandIn> {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  // The real address is read from `server.url`.
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  const dir = mkdtempSync(join(tmpdir(), 'tarnel-actions-'));
  const realm = await openDatabase({
    schema: realmSchema,
    schemaVersion: REALM_SCHEMA_VERSION,
    storage: nodeSqliteStorage(join(dir, 'tarnel.sqlite')),
  });

  const { client, token } = await signInDemoClient(server.url, 'actions-test-client');
  const store = createAppStore();
  const stopBase = startBaseCacher(realm, store.dispatch);
  const stopPosts = startPostCacher(realm, store.dispatch);
  const storeService = new StoreService(realm, store.dispatch);
  store.dispatch(setRealm(realm));
  store.dispatch(setApiClient(client));
  store.dispatch(setSession({ token }));
  // Gives the mirrors time for their first deliveries, so the store is filled when the caller gets
  // it.
  await settle();

  return {
    server,
    realm,
    client,
    store,
    storeService,
    async requests(path, method) {
      // Only filters that were given become parameters: `requests('/1/user.json')` asks with
      // `path=%2F1%2Fuser.json` and no method.
      const query = new URLSearchParams({ ...(path ? { path } : {}), ...(method ? { method } : {}) });
      const { requests } = await control(server, 'GET', `/__test/requests?${query}`);
      return requests;
    },
    async clearRequests() {
      await control(server, 'DELETE', '/__test/requests');
    },
    async fail(rule) {
      await control(server, 'POST', '/__test/fail', rule);
    },
    async delay(rule) {
      await control(server, 'POST', '/__test/delay', rule);
    },
    settle,
    async close() {
      // Usage events would be sent to the collector 30 s later, after the tests ended.
      analyticsService.cancelPendingBatch();
      // The mirrors stop before the database closes, so they no longer listen to it. The directory
      // goes last, because the SQLite file inside it is in use until then.
      stopBase();
      stopPosts();
      await realm.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
