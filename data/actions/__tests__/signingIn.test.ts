/*
 * Drives e-mail sign-in, user loading, registration and password reset through the app's store
 * against a service on a local port, then checks what reached the service, the database, the
 * secure store and the log. `beforeEach` starts the app anew, and a test seeds the platform fakes
 * only after that. Sign-in and registration thunks resolve to undefined on success and to a text
 * on failure, so the tests compare the dispatch result first. Answers the service would not give
 * by itself are arranged beforehand through its `/__test/` routes.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { captureLog } from '../../../platform/log/fake';
import { fakeMessenger } from '../../../platform/messenger/fake';
import { fakePushFacility } from '../../../platform/push/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { PUSH_TOKEN_KEY, SECURE_SESSION_TOKEN, SETTINGS_LAST_UPDATED_KEY } from '../../device/keys';
import { sessionIsLoggedIn } from '../../slices/SessionState';
import { createPasswordReset, loginThunk, pickAnyError, registerUserThunk } from '../session';
import { reloadUnreads } from '../unreads';
import { loadUserThunk } from '../user';

import { intl, settle, startHeadlessApp, stopHeadlessApp, TEST_CLIENT_ID, waitFor, type HeadlessApp } from '../../__tests__/support/dataCore';

let app: HeadlessApp;

beforeEach(async () => {
  app = await startHeadlessApp();
});

afterEach(() => stopHeadlessApp(app));

describe('signing in with e-mail and password', () => {
  it('sends the exact body, keeps the token in the secure store and reloads the account', async () => {
    // The sign-in picks the push token up from the key-value store, so it has to be there before
    // the dispatch. It comes back below as `notification_credential.token`.
    fakeKeyValueStore.seed({ [PUSH_TOKEN_KEY]: 'push-token-1' });

    const result = await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));

    expect(result).toBeUndefined();
    const [signIn] = await app.requests('/1/session.json', 'POST');
    // `toEqual` covers the whole body, so an extra or missing field fails. The recorded password
    // reads '[redacted]', which proves that the field was sent but not what it held.
    expect(signIn.body).toEqual({
      session: { client_id: TEST_CLIENT_ID, email: DEMO_EMAIL, password: '[redacted]' },
      notification_credential: { platform_id: 'android', token: 'push-token-1' },
    });
    const session = app.store.getState().user.session;
    expect(sessionIsLoggedIn(session)).toBe(true);
    // TypeScript does not narrow a type through `expect`, so the guard is asked again to reach
    // `token`. The check above has already failed the test if there is no session.
    const token = sessionIsLoggedIn(session) ? session.token : '';
    expect(fakeSecureStore.items.get(SECURE_SESSION_TOKEN)).toBe(token);

    // The test never dispatches a user load itself: this single GET was started by the sign-in.
    const userLoad = await app.requests('/1/user.json', 'GET');
    expect(userLoad).toHaveLength(1);
    expect(userLoad[0].query.raw_settings).toBe('1');
    expect(userLoad[0].headers.hasToken).toBe(true);
    // The user record sits under the fixed key 'user', not under the service's id, so the lookup
    // is the same whoever is signed in.
    expect(app.realm.objectForPrimaryKey<{ email: string }>('User', 'user')?.email).toBe(DEMO_EMAIL);
    expect(app.store.getState().user.user?.id).toBeTruthy();
    expect(app.store.getState().user.sessionIsLoading).toBe(false);
    // The permission request follows the reload.
    await waitFor(() => fakePushFacility.registrations === 1);
    // Lets the push registration run to its end, so that it is not still under way when
    // `afterEach` stops the app.
    await waitFor(() => !app.store.getState().user.notificationCredentialIsLoading);
  });

  it('logs in to the support messenger once per sign-in, not at every later user load', async () => {
    // The sign-in loads the user once by itself, so with the two dispatches below there are three
    // loads. One `loginUser` call among three loads is what the test is after.
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    await app.store.dispatch(loadUserThunk());
    await app.store.dispatch(loadUserThunk());

    const user = app.realm.objectForPrimaryKey<{ id: string }>('User', 'user');
    expect(fakeMessenger.callsOf('loginUser')).toEqual([{ op: 'loginUser', userId: user?.id, email: DEMO_EMAIL }]);
    expect(fakeKeyValueStore.peek('intercomUserRegistered')).toBe('true');
  });

  it('makes no second request while a sign-in is under way', async () => {
    // Holding the answer back for 200 ms keeps the first sign-in open while the second is
    // dispatched.
    await app.control('/__test/delay', { path: '/1/session.json', ms: 200 });
    // Not awaited here, so that the two overlap. Both give undefined, which means the result
    // cannot tell a skipped sign-in from a successful one; the request count at the end does.
    const first = app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    const second = await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));

    expect(second).toBeUndefined();
    expect(await first).toBeUndefined();
    expect(await app.requests('/1/session.json', 'POST')).toHaveLength(1);
  });

  it.each([
    ['a wrong password', DEMO_EMAIL, 'not-the-password', 'The e-mail or password is not right.'],
    ['an empty e-mail', '', DEMO_PASSWORD, "can't be blank"],
  ])('answers %s with the service text', async (_case, email, password, text) => {
    expect(await app.store.dispatch(loginThunk(email, password, intl))).toBe(text);
    expect(app.store.getState().user.session).toBe('logged-out');
    // Looks at the size of the whole store rather than one key, so anything a failed sign-in
    // leaves behind is noticed.
    expect(fakeSecureStore.items.size).toBe(0);
  });

  it('gives the generic text when the service cannot be reached', async () => {
    // With the service closed the request fails in the network, so there is no service text to
    // pass on and the generic one has to appear.
    await app.server.close();
    expect(await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl))).toBe(
      'Something unexpected went wrong. Please try again.',
    );
  });

  it('never writes the session or push token to the log', async () => {
    fakeKeyValueStore.seed({ [PUSH_TOKEN_KEY]: 'push-token-secret' });
    // Capturing has to begin before the sign-in, and `settle` runs before `restore` so that late
    // lines are still caught.
    const logged = captureLog();
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    await settle();
    logged.restore();
    const session = app.store.getState().user.session;
    const token = sessionIsLoggedIn(session) ? session.token : 'missing';
    // Without this check the two below would also pass if nothing had been captured.
    expect(logged.lines.length).toBeGreaterThan(0);
    expect(logged.text()).not.toContain(token);
    expect(logged.text()).not.toContain('push-token-secret');
  });
});

describe('loading the user', () => {
  // A user in the service's own form. `created` is in seconds: 1_700_000_000 times 1000 gives the
  // 1_700_000_000_000 milliseconds expected of the stored date. The numeric id 77 is stored as the
  // text '77', and `preferences` as JSON text.
  const serviceUser = {
    id: 77,
    public_id: 'pub-77',
    email: 'other@example.com',
    created: 1_700_000_000,
    preferences: { 'app:activeTheme': 'theme-dark' },
    intercom_secret_hash: 'hash-77',
  };

  it('stores the mapped user and hands the identity hash over at every load', async () => {
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    // Despite its name the route also serves prepared successes: the next two user loads get this
    // body with status 200. The rule is set after the sign-in, whose own user load would otherwise
    // use up one of the two.
    await app.control('/__test/fail', { method: 'GET', path: '/1/user.json', status: 200, times: 2, body: { user: serviceUser } });

    await app.store.dispatch(loadUserThunk());
    await app.store.dispatch(loadUserThunk());

    const stored = app.realm.objectForPrimaryKey<Record<string, unknown>>('User', 'user')!;
    expect(stored).toMatchObject({ id: '77', publicId: 'pub-77', email: 'other@example.com', intercomSecretHash: 'hash-77' });
    expect(stored.created).toEqual(new Date(1_700_000_000_000));
    expect(JSON.parse(stored.preferences as string)).toEqual({ 'app:activeTheme': 'theme-dark' });
    // One entry for each of the two prepared loads, in contrast to `loginUser`, which happens once
    // per sign-in. The list is compared whole, so the sign-in's own load must not have added an
    // entry.
    expect(fakeMessenger.callsOf('setUserHash')).toEqual([
      { op: 'setUserHash', hash: 'hash-77' },
      { op: 'setUserHash', hash: 'hash-77' },
    ]);
  });

  it('keeps the stored user and calls the error callback on an error answer', async () => {
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    await app.control('/__test/fail', { method: 'GET', path: '/1/user.json', status: 500 });
    const onError = jest.fn();

    // The thunk resolves even on a 500; a rejection would fail the test at this line. A caller
    // therefore learns of the failure from the callback, not from the promise.
    await app.store.dispatch(loadUserThunk(onError));

    expect(onError).toHaveBeenCalledTimes(1);
    expect(app.realm.objectForPrimaryKey<{ email: string }>('User', 'user')?.email).toBe(DEMO_EMAIL);
    expect(app.store.getState().user.userIsLoading).toBe(false);
  });

  it('stores the user even when the messenger fails', async () => {
    // Set before the sign-in, because the messenger is called in the course of the user load that
    // the sign-in starts.
    fakeMessenger.failing.add('loginUser');
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    expect(app.realm.objectForPrimaryKey<{ email: string }>('User', 'user')?.email).toBe(DEMO_EMAIL);
  });

  it('reloads feeds, folders and the user, but not the counts, when the service’s settings changed', async () => {
    await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl));
    // Lets the sign-in's own reload finish before the recorded requests are dropped below. A late
    // one would otherwise be counted among those of `reloadUnreads`.
    await settle();
    // A stored time this far back makes the service's settings count as newer, which sets off the
    // wider reload.
    fakeKeyValueStore.seed({ [SETTINGS_LAST_UPDATED_KEY]: '2000-01-01T00:00:00.000Z' });
    await app.forgetRequests();

    await app.store.dispatch(reloadUnreads());
    // The loads that follow may still be running when the dispatch resolves, so their busy flags
    // are polled.
    await waitFor(() => !app.store.getState().feeds.isLoading.feeds && !app.store.getState().user.userIsLoading);
    await settle();

    // Sorted because the order of arrival is not fixed. Comparing the full list also catches a
    // path loaded twice or one that should have stayed out.
    const loads = (await app.requests(undefined, 'GET')).map((request) => request.path).sort();
    expect(loads).toEqual(['/1/feeds.json', '/1/folders.json', '/1/unreads.json', '/1/user.json']);
  });
});

describe('registering and resetting a password', () => {
  // Each row has one fault only, so the expected text is unambiguous: 'short' has 5 characters
  // where 8 are needed, and the last pair differs in its final digit.
  it.each([
    ['an address in use', DEMO_EMAIL, 'long-enough-1', 'long-enough-1', 'An account with this e-mail already exists.'],
    ['a short password', 'new@example.com', 'short', 'short', 'The password needs at least 8 characters.'],
    ['a wrong repetition', 'new@example.com', 'long-enough-1', 'long-enough-2', "The passwords don't match."],
  ])('answers %s with the first field message', async (_case, email, password, confirmation, text) => {
    expect(await app.store.dispatch(registerUserThunk(email, password, confirmation, intl))).toBe(text);
    expect(app.store.getState().user.registerIsLoading).toBe(false);
  });

  it('signs the new account in', async () => {
    const result = await app.store.dispatch(registerUserThunk('new@example.com', 'long-enough-1', 'long-enough-1', intl));
    expect(result).toBeUndefined();
    const [register] = await app.requests('/1/user.json', 'POST');
    expect(register.query).toMatchObject({ raw_settings: '1', new_errors: '1' });
    expect(register.body.user).toEqual({
      email: 'new@example.com',
      password: '[redacted]',
      password_confirmation: '[redacted]',
      client_id: TEST_CLIENT_ID,
    });
    // The new address in the database shows that registering goes on to store the user, as a
    // sign-in does.
    expect(app.realm.objectForPrimaryKey<{ email: string }>('User', 'user')?.email).toBe('new@example.com');
  });

  // Success is `true` and failure is a text. A text is truthy as well, so a caller has to compare
  // with `true` instead of testing the result as a condition.
  it.each([
    ['a valid address', 'someone@example.com', true],
    ['an invalid address', 'not-an-address', 'Please enter a valid e-mail address.'],
  ])('answers a reset for %s', async (_case, email, expected) => {
    expect(await app.store.dispatch(createPasswordReset(email, intl))).toBe(expected);
  });

  it('sends the reset with the app return flow, and a fallback text when unreachable', async () => {
    await app.store.dispatch(createPasswordReset('someone@example.com', intl));
    // Reads the service's own table, which shows what was stored and not merely what was sent.
    expect(app.server.db.prepare('SELECT email, return_flow FROM password_resets').all()).toEqual([
      { email: 'someone@example.com', return_flow: 'app' },
    ]);

    await app.server.close();
    expect(await app.store.dispatch(createPasswordReset('someone@example.com', intl))).toBe(
      "We couldn't send the reset email. Please try again.",
    );
  });
});

describe('pickAnyError', () => {
  // The first message of the first field wins, so 'first' is picked over 'second' and 'third'. A
  // field may hold a list or a bare text, and a record without errors, or no record, gives
  // undefined.
  it.each([
    [{ errors: { email: ['first', 'second'], password: ['third'] } }, 'first'],
    [{ errors: { password: 'a single text' } }, 'a single text'],
    [{ errors: {} }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('of %j is %j', (record, expected) => {
    expect(pickAnyError(record)).toBe(expected);
  });
});
