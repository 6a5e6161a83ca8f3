/*
 * Runs the app's data layer in Node as one long scenario, against a service started in the same
 * process and with fakes for the key-value store, secure store, messenger and push. Each start
 * opens the database file in a temporary folder and hands the realm, session and API client to the
 * global store. Dispatched actions then do the work, and their effects are checked in store state,
 * in the realm and in the service's request log. Store, fakes, server and folder outlive a start,
 * so the second start finds what the first left. Later steps build on earlier ones and can't be
 * reordered freely.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { fakeMessenger } from '../../platform/messenger/fake';
import type { ObjectDb } from '../../platform/objectdb';
import { nodeSqliteStorage } from '../../platform/objectdb/storage/nodeSqlite';
import { fakePushFacility } from '../../platform/push/fake';
import { fakeSecureStore } from '../../platform/securestore/fake';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../service/seed';
import { startServer, type RunningServer } from '../../service/server';
import { performFeedSearch, subscribeToFeed, isSubscribedToFeed, type SubscribableFeed } from '../actions/discover';
import { changeFeed } from '../actions/feeds';
import { exportOpml, importFile } from '../actions/opml';
import { loadPosts, markPostAsRead } from '../actions/posts';
import { requestPushNotificationPermissions, setupPushNotifications } from '../actions/push';
import { loginThunk, logoutThunk } from '../actions/session';
import { loadUserThunk } from '../actions/user';
import { analyticsService } from '../analytics/AnalyticsService';
import { defaultApiClient } from '../api/ApiClient';
import { makeInitializeRealm } from '../db/initializeRealm';
import type { Feed } from '../db/schemas/feed';
import type { Post } from '../db/schemas/post';
import { initializeClientID } from '../device/initializeClientID';
import { PUSH_TOKEN_KEY } from '../device/keys';
import { migrateLegacySession } from '../device/migrateLegacySession';
import { getCurrentSession } from '../device/sessionStore';
import { startBaseCacher } from '../mirrors/startBaseCacher';
import { StoreService } from '../mirrors/StoreService';
import { setApiClient, setRealm } from '../slices/appContextSlice';
import { sessionIsLoggedIn } from '../slices/SessionState';
import { setSession } from '../slices/userSlice';
import { appStore } from '../store/appStore';
import { settle } from './support/dataCore';

/**
 * Gives each key back as its own text, so the scenario needs no translations.
 */
const intl = { t: (text: string) => text };
/**
 * Reads the store afresh on each call; a snapshot kept across a dispatch would show the old state.
 */
const state = () => appStore.getState();

let server: RunningServer;
let dir: string;

/**
 * Asks the service which requests it received on a path, so a check can cover what was really
 * sent, not only what the app recorded.
 */
async function requests(path: string, method?: string) {
  // The method key is left out when absent, because URLSearchParams would turn undefined into the
  // text "undefined" and filter by that.
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const answer = await fetch(`${server.url}/__test/requests?${query}`);
  return ((await answer.json()) as { requests: { method: string; body: any; query: Record<string, string> }[] }).requests;
}

// What the start-up gates do, in their order, for one run of the app.
async function startApp() {
  // The file name is the same on each call, so the second start opens the database the first one
  // filled.
  const realm: ObjectDb = await makeInitializeRealm(nodeSqliteStorage(join(dir, 'app.sqlite')))(intl);
  appStore.dispatch(setRealm(realm));
  await migrateLegacySession();
  const session = await getCurrentSession();
  // A missing session becomes the explicit value 'logged-out', which the first check of the
  // scenario expects.
  appStore.dispatch(setSession(session ?? 'logged-out'));
  appStore.dispatch(setApiClient(defaultApiClient));
  // The returned function is what `stop` calls; callers run it before closing the realm that was
  // passed in here.
  const stopMirrors = startBaseCacher(realm, appStore.dispatch);
  const storeService = new StoreService(realm, appStore.dispatch);
  expect(await initializeClientID()).toBe(true);
  setupPushNotifications(intl.t);
  return { realm, storeService, stop: () => stopMirrors() };
}

beforeAll(async () => {
  server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  dir = mkdtempSync(join(tmpdir(), 'tarnel-app-'));
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  // Both clients are shared objects and must be redirected before the first `startApp`; the casts
  // get past their declared types.
  (defaultApiClient as { baseURL: string }).baseURL = server.url;
  (analyticsService as { collectorBaseURL: string }).collectorBaseURL = server.url;
  fakePushFacility.registrationOutcome = { token: 'device-token-1' };
});

afterAll(async () => {
  analyticsService.cancelPendingBatch();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

it('runs the app’s logic from sign-in to logout without screens', async () => {
  const first = await startApp();
  expect(state().user.session).toBe('logged-out');

  // Success is an undefined result here, unlike the actions further down that answer true.
  expect(await appStore.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl))).toBeUndefined();
  await settle();
  expect(sessionIsLoggedIn(state().user.session)).toBe(true);
  expect(state().user.user?.id).toBeTruthy();
  expect(state().feeds.structure.feeds.length).toBeGreaterThan(0);
  expect(state().feeds.structure.baseFolder).toBeDefined();
  expect(Object.keys(state().feeds.unreads).length).toBeGreaterThan(0);

  // The permission request after sign-in registers, and the token reaches the service.
  await settle();
  expect(fakeKeyValueStore.peek(PUSH_TOKEN_KEY)).toBe('device-token-1');
  const [credential] = await requests('/1/notification-credentials.json', 'POST');
  expect(credential.body.notification_credential).toEqual({ platform_id: 'android', token: 'device-token-1' });

  // Taken before the load and released only once a post from the list has been marked and checked.
  const list = first.storeService.findPostArray('Folder/all');
  await settle();
  await appStore.dispatch(loadPosts('Folder/all', 'reload'));
  await settle();
  const posts = state().posts.postArrays['Folder/all']!.postArray!.posts as unknown as Post[];
  // Needs at least one unread post in the list; otherwise marking it as read would prove nothing.
  const unread = posts.find((post) => !post.isRead)!;
  expect(await appStore.dispatch(markPostAsRead(unread, true))).toBe(true);
  // Looks in the database rather than the store, so the change is known to have reached the realm.
  // A missing post gives undefined and fails too.
  expect(first.realm.objectForPrimaryKey<Post>('Post', unread.id)?.isRead).toBe(true);
  list.release();

  const feed = state().feeds.structure.feeds[0] as unknown as Feed;
  expect(await appStore.dispatch(changeFeed(feed, { title: 'Renamed feed' }))).toBe(true);
  expect(first.realm.objectForPrimaryKey<Feed>('Feed', String(feed.id))?.title).toBe('Renamed feed');

  expect(await appStore.dispatch(performFeedSearch('a'))).toBe(true);
  const results = state().discover.currentSearch.results.data as SubscribableFeed[];
  // Picks a result not yet subscribed to, so that the same helper, given fresh state after
  // subscribing, must change its answer.
  const candidate = results.find((result) => !isSubscribedToFeed(result, state().feeds.structure as never))!;
  expect(await appStore.dispatch(subscribeToFeed(candidate, intl))).toEqual({ isSuccessful: true });
  await settle();
  expect(isSubscribedToFeed(candidate, state().feeds.structure as never)).toBeTruthy();

  // The feed's path is later compared with xmlUrl in full; htmlUrl shares its beginning but would
  // not match.
  const opml = `<?xml version="1.0"?><opml version="1.0"><body>
    <outline text="From the file" xmlUrl="https://from-the-file.example/rss" htmlUrl="https://from-the-file.example/"/>
  </body></opml>`;
  expect(await appStore.dispatch(importFile(opml, 'subscriptions.opml'))).toBe(true);
  await settle();
  expect((state().feeds.structure.feeds as unknown as Feed[]).some((f) => f.path === 'https://from-the-file.example/rss')).toBe(true);
  expect((await appStore.dispatch(exportOpml()))?.opml?.xml).toContain('https://from-the-file.example/rss');

  // Sends the queued events at once instead of waiting for a batch to fall due, so the service's
  // log can be read on the next line.
  expect(await analyticsService.batchSend()).toBe(true);
  const [batch] = await requests('/collect/batch', 'POST');
  expect(batch.body.events.map((event: { body: { eventName: string } }) => event.body.eventName)).toContain('user:add_feed');

  // A second start of the app finds the stored session and data; the messenger login is not repeated.
  first.stop();
  await first.realm.close();
  const second = await startApp();
  await settle();
  expect(sessionIsLoggedIn(state().user.session)).toBe(true);
  expect(second.realm.objectForPrimaryKey<Feed>('Feed', String(feed.id))?.title).toBe('Renamed feed');
  await appStore.dispatch(loadUserThunk());
  // The fake's calls add up over both starts: one from the sign-in, none from the second start. A
  // repeated login would make it two.
  expect(fakeMessenger.callsOf('loginUser')).toHaveLength(1);

  await requestPushNotificationPermissions();
  await appStore.dispatch(logoutThunk());
  await settle();
  expect(state().user.session).toBe('logged-out');
  expect(fakeSecureStore.items.size).toBe(0);
  // Logging out must empty the database as well as the secure store; this is read while the realm
  // is still open.
  expect(second.realm.objects('Feed').length).toBe(0);
  second.stop();
  await second.realm.close();
});
