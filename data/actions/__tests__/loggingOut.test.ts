/*
 * Runs the logout thunk and the forced logout on "login_required" against a headless app with a
 * store, a Realm database, faked device stores and a local service that records its requests.
 * `beforeEach` puts a new app into `app`, and a test signs in first, which also writes the records
 * that must later be gone. It then dispatches a thunk, waits for the work to settle, and compares
 * the store, the database, the device stores and the requests the service saw. Service failures
 * and delays are set up after the sign-in, so that the sign-in itself succeeds.
 */
import { existsSync, readFileSync } from 'node:fs';

import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeMessenger } from '../../../platform/messenger/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { PUSH_TOKEN_KEY, SECURE_SESSION_TOKEN } from '../../device/keys';
import { sessionIsLoggedIn } from '../../slices/SessionState';
import { setNotificationSettings } from '../../slices/userSlice';
import { logoutThunk } from '../session';
import { loadUserThunk } from '../user';

import { settle, signInWithDemoAccount, startHeadlessApp, stopHeadlessApp, waitFor, type HeadlessApp } from '../../__tests__/support/dataCore';

let app: HeadlessApp;

const countOf = (type: string) => app.realm.objects(type).length;

// The database file and its write-ahead log as anyone reading them would see them.
const bytesOnDisk = (path: string) =>
  [path, `${path}-wal`]
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file).toString('latin1'))
    .join('\n');
/**
 * Read again at each use, since a state object kept from before a dispatch would still show the
 * old values.
 */
const state = () => app.store.getState();

async function signIn() {
  await signInWithDemoAccount(app);
  // Something of every kind the logout must clear.
  app.realm.write(() => {
    app.realm.create('Post', { id: 'p1', title: 'Post', link: 'https://f.example/1', linkWasEmpty: false, isRead: false, isStarred: false } as never);
    app.realm.create('NotificationSetting', { id: 's1', notificationType: 'push', isOn: true } as never);
  });
  await settle();
  // Without these checks a count of 0 after the logout could also mean that the sign-in had stored
  // nothing.
  expect(countOf('User')).toBe(1);
  expect(countOf('Feed')).toBeGreaterThan(0);
}

/**
 * Looks at the store, the secure store and the database, because each is cleared separately and
 * could keep something of the account. Call it after `settle`, since `isLoggingOut` must be false
 * again.
 */
function expectSignedOutAndEmpty() {
  expect(state().user.session).toBe('logged-out');
  expect(state().user.user).toBeUndefined();
  expect(state().user.isLoggingOut).toBe(false);
  expect(state().feeds.structure.feeds).toEqual([]);
  expect(state().feeds.structure.folders).toEqual([]);
  expect(state().feeds.unreads).toEqual({});
  // Not loaded, rather than loaded and empty: the next account loads its own.
  expect(state().feeds.hasSet).toEqual({ feeds: false, folders: false, unreads: false, postCollections: false });
  expect(state().user.notificationSettings.data).toBeUndefined();
  expect(fakeSecureStore.items.has(SECURE_SESSION_TOKEN)).toBe(false);
  for (const type of ['User', 'Feed', 'Post', 'NotificationSetting']) expect(countOf(type)).toBe(0);
}

beforeEach(async () => {
  app = await startHeadlessApp();
});

afterEach(() => stopHeadlessApp(app));

describe('logging out', () => {
  it('ends the session on the service with the push token and clears everything local', async () => {
    fakeKeyValueStore.seed({ [PUSH_TOKEN_KEY]: 'push-token-1' });
    await signIn();

    await app.store.dispatch(logoutThunk());
    await settle();

    const [deleted] = await app.requests('/1/session.json', 'DELETE');
    expect(deleted.query.notificationCredential).toBe('push-token-1');
    // The request still carried the session token, although the token is gone from the secure
    // store at the end.
    expect(deleted.headers.hasToken).toBe(true);
    expectSignedOutAndEmpty();
    expect(fakeMessenger.callsOf('logout')).toHaveLength(1);
    expect(fakeKeyValueStore.peek('intercomUserRegistered')).toBe('false');
  });

  it('sends the credential key with an empty value when no push token is stored', async () => {
    await signIn();
    await app.store.dispatch(logoutThunk());
    const [deleted] = await app.requests('/1/session.json', 'DELETE');
    expect(deleted.query).toHaveProperty('notificationCredential', '');
  });

  it('finishes while the service cannot be reached', async () => {
    await signIn();
    // The DELETE now fails without any HTTP status, unlike the error answers set up through
    // `app.control`.
    await app.server.close();

    await app.store.dispatch(logoutThunk());
    await settle();

    expectSignedOutAndEmpty();
  });

  it('still empties the database when a device store fails', async () => {
    await signIn();
    fakeSecureStore.failOn('removeItem');
    fakeKeyValueStore.failOn('setItem');

    await app.store.dispatch(logoutThunk());
    await settle();

    // `expectSignedOutAndEmpty` does not fit here: it wants the token gone from the secure store,
    // whose `removeItem` was made to fail.
    expect(state().user.session).toBe('logged-out');
    for (const type of ['User', 'Feed', 'Post']) expect(countOf(type)).toBe(0);
  });

  it('resets the notification settings so the next account loads its own', async () => {
    await signIn();
    app.store.dispatch(setNotificationSettings({ event: 'loaded-and-stored' }));

    await app.store.dispatch(logoutThunk());
    await settle();

    expect(state().user.notificationSettings.isError).toBe(false);
    expect(state().user.notificationSettings.data).toBeUndefined();
  });

  it('leaves nothing of the account readable in the database file', async () => {
    await signIn();
    // Taken before the logout, which leaves `user` undefined.
    const { email } = state().user.user!;
    await app.realm.flush();
    // Proves that the search can find the address in the raw bytes; otherwise the negative check
    // below could pass for the wrong reason.
    expect(bytesOnDisk(app.realm.path)).toContain(email);

    await app.store.dispatch(logoutThunk());
    await app.realm.flush();

    expect(bytesOnDisk(app.realm.path)).not.toContain(email);
  });
});

describe('the forced logout on "login_required"', () => {
  it('signs out, ends the session, and empties the stores and the database', async () => {
    await signIn();
    await app.forgetRequests();
    await app.control('/__test/fail', { method: 'GET', path: '/1/user.json', status: 401, error: 'login_required' });

    await app.store.dispatch(loadUserThunk());
    // The logout is a consequence of the 401 and may outlast the dispatch, so both the session and
    // the database are polled.
    await waitFor(() => state().user.session === 'logged-out' && countOf('User') === 0);
    await settle();

    expect(await app.requests('/1/session.json', 'DELETE')).toHaveLength(1);
    expectSignedOutAndEmpty();
  });

  it('calls the caller’s error callback before signing out', async () => {
    await signIn();
    await app.control('/__test/fail', { method: 'GET', path: '/1/user.json', status: 401, error: 'login_required' });
    // Checks the session at the moment of the call; a check after the dispatch could not tell
    // which came first.
    const onError = jest.fn(() => expect(sessionIsLoggedIn(state().user.session)).toBe(true));

    await app.store.dispatch(loadUserThunk(onError));
    await waitFor(() => state().user.session === 'logged-out');

    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('answers that arrive after the session changed', () => {
  it('are not written into the database, and a late "login_required" does not log out again', async () => {
    await signIn();
    await app.forgetRequests();
    await app.control('/__test/delay', { method: 'GET', path: '/1/user.json', ms: 300 });

    // Not awaited, so that the logout overtakes the request.
    const load = app.store.dispatch(loadUserThunk());
    // Goes on only when the service has received the GET. Logging out earlier could leave no late
    // answer to test.
    while ((await app.requests('/1/user.json', 'GET')).length === 0);
    await app.store.dispatch(logoutThunk());
    await load;
    await waitFor(() => !state().user.isLoggingOut);
    await settle();

    expect(countOf('User')).toBe(0);
    expect(state().user.user).toBeUndefined();
    // The one DELETE belongs to the explicit logout; a second would come from the late answer.
    expect(await app.requests('/1/session.json', 'DELETE')).toHaveLength(1);
  });
});
