/*
 * Holds a request at the service, logs the app out meanwhile, and checks that the late answer does
 * not touch what came after. One table of ten actions feeds both suites. In the first, the service
 * never learns of the logout, so the held request succeeds and its data must be dropped. In the
 * second, the logout gets through and a new sign-in follows, so the old request is refused, and
 * that refusal must not end the new session. Each test starts and stops an app of its own.
 */
import type { Feed } from '../../db';
import { StoreService } from '../../mirrors';
import { sessionIsLoggedIn } from '../../slices/SessionState';
import { changeFeed, reloadFeeds } from '../feeds';
import { createFolder, reloadFolders } from '../folders';
import { reloadNotificationSettings } from '../notificationSettings';
import { createPostCollection, loadPostCollections } from '../postCollections';
import { loadPosts } from '../posts';
import { logoutThunk } from '../session';
import { reloadUnreads } from '../unreads';
import { loadUserThunk } from '../user';

import { intl, settle, signInWithDemoAccount, startHeadlessApp, stopHeadlessApp, waitFor, type HeadlessApp } from '../../__tests__/support/dataCore';

let app: HeadlessApp;
let release: (() => void) | undefined;

const state = () => app.store.getState();
const countOf = (type: string) => app.realm.objects(type).length;
const anyFeed = () => state().feeds.structure.feeds[0] as unknown as Feed;
const baseFolderId = () => String(state().feeds.structure.baseFolder!.id);

beforeEach(async () => {
  app = await startHeadlessApp();
  await signInWithDemoAccount(app);
  // The list stays held for the whole test, and `afterEach` releases it before the app closes its
  // database.
  release = new StoreService(app.realm, app.store.dispatch).findPostArray('Folder/all').release;
  await settle();
});

afterEach(async () => {
  release?.();
  await stopHeadlessApp(app);
});

type Start = () => Promise<unknown>;

/**
 * Name, method, route, the record type the answer would write, and a function in two steps: the
 * outer call reads what the action needs from the store, the inner one sends. Both are deferred
 * because the table is built before `beforeEach` has made `app`.
 */
const lateAnswers: [string, string, string, string, () => Start][] = [
  ['reloadFeeds', 'GET', '/1/feeds.json', 'Feed', () => () => app.store.dispatch(reloadFeeds())],
  ['reloadFolders', 'GET', '/1/folders.json', 'Folder', () => () => app.store.dispatch(reloadFolders())],
  ['reloadUnreads', 'GET', '/1/unreads.json', 'Unread', () => () => app.store.dispatch(reloadUnreads())],
  ['loadUserThunk', 'GET', '/1/user.json', 'User', () => () => app.store.dispatch(loadUserThunk())],
  ['loadPosts', 'GET', '/1/posts.json', 'Post', () => () => app.store.dispatch(loadPosts('Folder/all', 'reload'))],
  [
    'loadPostCollections',
    'GET',
    '/1/post-collections.json',
    'PostCollection',
    () => () => app.store.dispatch(loadPostCollections()),
  ],
  [
    'reloadNotificationSettings',
    'GET',
    '/1/notification-settings.json',
    'NotificationSetting',
    () => () => app.store.dispatch(reloadNotificationSettings()),
  ],
  [
    'changeFeed',
    'PUT',
    '/1/feeds/:id.json',
    'Feed',
    () => {
      const feed = anyFeed();
      return () => app.store.dispatch(changeFeed(feed, { title: 'Renamed' }));
    },
  ],
  [
    'createFolder',
    'POST',
    '/1/folders.json',
    'Folder',
    () => {
      const parent = baseFolderId();
      return () => app.store.dispatch(createFolder('Late', parent));
    },
  ],
  [
    'createPostCollection',
    'POST',
    '/1/post-collections.json',
    'PostCollection',
    () => () => app.store.dispatch(createPostCollection('Late', 'https://images.example/icon.png', intl.t)),
  ],
];

// Starts the request held back by the service, and resolves once the service has it.
async function startHeld(method: string, path: string, prepare: () => Start, ms: number) {
  const start = prepare();
  // With the log emptied first, the first match the loop below finds is the request started here.
  // The delay goes through the app's `control`, which also registers it as held, so `settle` does
  // not wait for it and the tests await `running` themselves.
  await app.forgetRequests();
  await app.control('/__test/delay', { method, path, ms });
  let landed = false;
  const running = start().finally(() => {
    landed = true;
  });
  while ((await app.requests(path, method)).length === 0);
  return { running, hasLanded: () => landed };
}

describe('an answer that arrives after a logout the service never heard of', () => {
  beforeEach(async () => {
    // The slow answer then still succeeds.
    await app.control('/__test/fail', { method: 'DELETE', path: '/1/session.json', status: 503 });
  });

  it.each(lateAnswers)('to %s writes nothing into the emptied database', async (_name, method, path, type, prepare) => {
    const { running } = await startHeld(method, path, prepare, 300);
    await app.store.dispatch(logoutThunk());
    expect(state().user.session).toBe('logged-out');
    await running;
    await settle();

    expect(countOf(type)).toBe(0);
    expect(state().feeds.structure.feeds).toEqual([]);
    // Freshness stamps would keep the next account from loading its own lists.
    expect(state().feeds.lastLoaded).toEqual({});
    expect(state().feeds.isLoading).toMatchObject({ feeds: false, folders: false, unreads: false, postCollections: false });
    // The list's entry may be gone after the logout, which counts as not loading.
    expect(state().posts.postArrays['Folder/all']?.isLoading ?? false).toBe(false);
  });
});

describe('a "login_required" that answers a request of the session before', () => {
  it.each(lateAnswers)('to %s leaves the next session signed in with its data', async (_name, method, path, _type, prepare) => {
    // One second leaves room for the logout and a full sign-in; an answer landing before the new
    // session exists would prove nothing, which `hasLanded` checks.
    const { running, hasLanded } = await startHeld(method, path, prepare, 1000);
    await app.store.dispatch(logoutThunk());
    await signInWithDemoAccount(app);
    const { token } = state().user.session as { token: string };
    // The old session's answer is still on its way, so it lands on the new one.
    expect(hasLanded()).toBe(false);
    await running;
    await settle();

    expect(state().user.session).toEqual({ token });
    // The log was emptied in `startHeld`, so this one DELETE is the logout above. A second would
    // mean that the late refusal had signed the new session out.
    expect(await app.requests('/1/session.json', 'DELETE')).toHaveLength(1);
    const [signedIn] = (await app.requests('/1/feeds.json', 'GET')).filter((request) => request.headers.hasToken).slice(-1);
    expect(signedIn).toBeDefined();
    expect(countOf('Feed')).toBeGreaterThan(0);
    expect(state().feeds.structure.feeds).toHaveLength(countOf('Feed'));
    expect(countOf('User')).toBe(1);
  });

  it('still signs out when the current session is the one refused', async () => {
    await app.control('/__test/fail', { method: 'GET', path: '/1/feeds.json', status: 401, error: 'login_required' });
    await app.store.dispatch(reloadFeeds());
    // The logout set off by the refusal may still be running when the dispatch resolves, so its
    // outcome is polled for.
    await waitFor(() => !sessionIsLoggedIn(state().user.session) && countOf('Feed') === 0);
  });
});
