/*
 * Starts the data core for tests on the process-wide store, API client and analytics service
 * instead of new instances. Those outlive a test, so `startHeadlessApp` points them at this run's
 * service and resets their state before it starts the mirrors, and two such apps cannot usefully
 * run at once. The handle lets a test read recorded requests and arrange answers, and its `close`
 * undoes the start. `waitFor` and `settle` are for work that continues after a dispatch has
 * resolved.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeAppleSignin } from '../../../../platform/appleSignin/fake';
import { fakeGoogleSignin } from '../../../../platform/googleSignin/fake';
import { fakeKeyValueStore } from '../../../../platform/keyvalue/fake';
import { fakeMessenger } from '../../../../platform/messenger/fake';
import { openDatabase, type ObjectDb } from '../../../../platform/objectdb';
import { nodeSqliteStorage } from '../../../../platform/objectdb/storage/nodeSqlite';
import { fakePushFacility } from '../../../../platform/push/fake';
import { fakeSecureStore } from '../../../../platform/securestore/fake';
import { startServer, type RunningServer } from '../../../../service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../../service/seed';
import { analyticsService } from '../../../analytics/AnalyticsService';
import { defaultApiClient } from '../../../api/ApiClient';
import { setClientID } from '../../../api/clientID';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../../db/realmSchema';
import { startBaseCacher } from '../../../mirrors/startBaseCacher';
import { setApiClient, setRealm } from '../../../slices/appContextSlice';
import { discoverSlice } from '../../../slices/discoverSlice';
import { feedsActions } from '../../../slices/feedsSlice';
import { postsActions } from '../../../slices/postsSlice';
import { thirdPartyAuthActions } from '../../../slices/thirdPartyAuthSlice';
import {
  logout,
  setNotificationCredentialIsLoading,
  setNotificationSettings,
  setRegisterIsLoading,
  setSession,
  setUserIsLoading,
} from '../../../slices/userSlice';
import { appStore } from '../../../store/appStore';
import { loginThunk } from '../../session';

export const TEST_CLIENT_ID = 'test-client-id';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * A recorded request tells only whether a token was sent, not which one, so tests compare the
   * token elsewhere.
   */
  headers: { clientId: string; hasToken: boolean };
  body: any;
};

export type HeadlessApp = {
  server: RunningServer;
  realm: ObjectDb;
  store: typeof appStore;
  requests(path?: string, method?: string): Promise<RecordedRequest[]>;
  control(path: string, body: unknown): Promise<void>;
  forgetRequests(): Promise<void>;
  close(): Promise<void>;
};

// The whole data core as the app runs it, minus the screens: the stand-in over
// real HTTP, the object database on a SQLite file, the process store with its
// mirrors, and the platform fakes.
export async function startHeadlessApp(): Promise<HeadlessApp> {
  const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  const dir = mkdtempSync(join(tmpdir(), 'tarnel-headless-'));
  const realm = await openDatabase({
    schema: realmSchema,
    schemaVersion: REALM_SCHEMA_VERSION,
    storage: nodeSqliteStorage(join(dir, 'app.sqlite')),
  });
  // The fakes are module objects, so values left by one test would be visible to the next. A test
  // has to seed them after this point.
  for (const fake of [fakeKeyValueStore, fakeSecureStore, fakeMessenger, fakePushFacility, fakeGoogleSignin, fakeAppleSignin]) {
    fake.reset();
  }
  setClientID(TEST_CLIENT_ID);
  // The base URL is a build setting; here it is the stand-in's ephemeral port.
  (defaultApiClient as { baseURL: string }).baseURL = server.url;
  // Usage events go to the local service too, and events still queued from an earlier test are
  // dropped in the next line.
  (analyticsService as { collectorBaseURL: string }).collectorBaseURL = server.url;
  analyticsService.batched = [];
  const store = appStore;
  store.dispatch(logout());
  // A flag left on by a test that ended in mid-request would otherwise carry over and make the
  // next app look busy.
  for (const clear of [setNotificationCredentialIsLoading, setRegisterIsLoading, setUserIsLoading]) store.dispatch(clear(false));
  store.dispatch(discoverSlice.actions.setIsImporting(false));
  store.dispatch(setNotificationSettings({ event: 'reset' }));
  for (const reset of [postsActions.reset, feedsActions.reset, thirdPartyAuthActions.reset]) store.dispatch(reset());
  store.dispatch(discoverSlice.actions.setSearchState({ event: 'reset' }));
  // The database and the client are set after the resets, so no reset can clear them again.
  store.dispatch(setRealm(realm));
  store.dispatch(setApiClient(defaultApiClient));
  store.dispatch(setSession('logged-out'));
  // Started last, so that the first delivery from the new database lands in a store that has
  // already been reset.
  const stopMirrors = startBaseCacher(realm, store.dispatch);

  const control = async (path: string, body: unknown) => {
    const answer = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Fails at the call that set the rule, with the service's own words, instead of later at an
    // unrelated expectation.
    if (!answer.ok) throw new Error(`${path}: ${await answer.text()}`);
  };

  return {
    server,
    realm,
    store,
    control,
    async requests(path, method) {
      const query = new URLSearchParams();
      if (path) query.set('path', path);
      if (method) query.set('method', method);
      const answer = await fetch(`${server.url}/__test/requests?${query}`);
      return ((await answer.json()) as { requests: RecordedRequest[] }).requests;
    },
    async forgetRequests() {
      await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    },
    async close() {
      // Sends what is queued now, so no batch timer reaches a closed service.
      await analyticsService.batchSend();
      // Whatever is still queued after the sending is dropped, so it cannot turn up in the next
      // test's app.
      analyticsService.batched = [];
      // Listeners go first, then the service and the database. The directory is removed once the
      // SQLite file in it is closed.
      stopMirrors();
      await server.close();
      await realm.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Checks at once and then about every 10 ms until the result is truthy, which it returns. A falsy
 * result means "not yet", so 0 or an empty text cannot be waited for. After `timeoutMs` it throws,
 * but the check runs at least once even with a limit of 0. An error thrown by the check itself
 * ends the wait immediately.
 */
export async function waitFor<T>(check: () => T | undefined | false, timeoutMs = 3000): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error('waitFor: timed out');
    await new Promise((wake) => setTimeout(wake, 10));
  }
}

// Lets pending promise continuations and listener deliveries run.
export const settle = () => new Promise((wake) => setTimeout(wake, 20));

/**
 * Returns the text it is given, so tests can compare results with the untranslated wording.
 */
export const intl = { t: (text: string) => text };

// For a test's `beforeEach`: a fresh app with the data core's log lines kept out of the test output.
export async function startMutedHeadlessApp(): Promise<HeadlessApp> {
  // The spies stay in place until `stopMutedHeadlessApp` restores them, so the two functions
  // belong together.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  return startHeadlessApp();
}

// For the matching `afterEach`: lets late answers land before the app closes, then unmutes the console.
export async function stopMutedHeadlessApp(app: HeadlessApp): Promise<void> {
  await settle();
  await app.close();
  // Comes after the close, so lines logged while closing are still muted. It restores a test's own
  // spies as well.
  jest.restoreAllMocks();
}

export async function signInWithDemoAccount(app: HeadlessApp): Promise<void> {
  // Undefined means signed in. On a failure the returned text appears in the expectation's
  // message, which shows why the setup stopped.
  expect(await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl))).toBeUndefined();
  await settle();
}
