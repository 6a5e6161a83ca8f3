/*
 * Checks updatePreference and queuePreferenceUpdate against a running test service, with a
 * temporary database and a real ApiClient. Before each case the service is reset and a new session
 * is opened; signedInStore then puts database, client and user into a store. The cases compare
 * three places: the state shown to the user, the requests the service received, and the
 * preferences text in the user record.
 */
import { openTemporaryDatabase } from '../../../platform/objectdb/fake';
import type { ObjectDb } from '../../../platform/objectdb/types';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { startServer, type RunningServer } from '../../../service/server';
import { ApiClient } from '../../api/ApiClient';
import { setClientID } from '../../api/clientID';
import { setOnLoginErrorCallback } from '../../api/handleErrorResponse';
import { REALM_SCHEMA_VERSION, realmSchema } from '../../db/realmSchema';
import type { User } from '../../db';
import { setApiClient, setRealm } from '../../slices/appContextSlice';
import { setUser } from '../../slices/userSlice';
import { createAppStore } from '../../store/appStore';
import { queuePreferenceUpdate } from '../queuePreferenceUpdate';
import { updatePreference } from '../updatePreference';

const CLIENT_ID = '5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

let service: RunningServer;
let token: string;
let db: ObjectDb;

/**
 * Asks the service which requests reached it on this path, so the cases check what was really
 * sent.
 */
const received = async () => {
  const answer = await fetch(`${service.url}/__test/requests?path=/1/preferences.json`);
  return ((await answer.json()) as { requests: { body: any }[] }).requests;
};

/**
 * Has to be awaited before the update is dispatched, or the request could arrive ahead of the
 * rule.
 */
const failNext = (rule: Record<string, unknown>) =>
  fetch(`${service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from service.url.
  service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  setClientID(CLIENT_ID);
});

// A reset of the stand-in ends every session, so each case signs in afresh.
async function signIn() {
  const answer = await new ApiClient(service.url, 'android')
    .perform('POST', '/1/session.json', {
      type: 'json',
      body: { session: { client_id: CLIENT_ID, email: DEMO_EMAIL, password: DEMO_PASSWORD } },
    })
    .response();
  token = answer.session.token;
}

afterAll(() => service.close());

/**
 * The default is read at each call, so it is the token of the latest signIn.
 */
async function signedInStore(sessionToken = token) {
  db = await openTemporaryDatabase({ schema: realmSchema, schemaVersion: REALM_SCHEMA_VERSION });
  // A live record: cases read user.preferences again after a save and see what was stored, without
  // another lookup. The single theme entry is the starting point they compare with.
  const user = db.write(() =>
    db.create<User>('User', { cacheId: 'user', id: '1', publicId: 'u1', email: DEMO_EMAIL, preferences: '{"app:activeTheme":"theme-sand"}' }),
  );
  const client = new ApiClient(service.url, 'android');
  client.setSession({ token: sessionToken });
  const store = createAppStore();
  store.dispatch(setRealm(db));
  store.dispatch(setApiClient(client));
  store.dispatch(setUser(user));
  return { store, user };
}

beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  await signIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The database is still unset when the first case fails before opening it.
  await db?.close();
});

it('shows the new value at once, sends one key, and stores the service map in the user record', async () => {
  const { store, user } = await signedInStore();
  // Not awaited yet, so the next two checks see the state while the request is still under way.
  const pending = store.dispatch(updatePreference('undefined', 'title'));
  expect(store.getState().user.preferences).toEqual({ 'app:activeTheme': 'theme-sand', undefined: 'title' });
  expect(store.getState().user.loadingPreferences.undefined).toBe(true);
  await pending;

  const [request] = await received();
  // Only the changed key is sent; the stored theme is not part of the body.
  expect(request.body).toEqual({ preferences: { undefined: 'title' } });
  expect(JSON.parse(user.preferences)).toMatchObject({ undefined: 'title' });
  expect(store.getState().user.loadingPreferences.undefined).toBe(false);
});

it('sends a map value as a JSON object, not as text', async () => {
  const { store, user } = await signedInStore();
  await store.dispatch(updatePreference('ytProgress', { abc: { time: 12, duration: 300 } }));
  const [request] = await received();
  // A value turned into text beforehand would arrive as a string and fail this comparison.
  expect(request.body.preferences.ytProgress).toEqual({ abc: { time: 12, duration: 300 } });
  expect(JSON.parse(user.preferences).ytProgress).toEqual({ abc: { time: 12, duration: 300 } });
});

it('drops a second update of the same key while the first is pending', async () => {
  const { store } = await signedInStore();
  const first = store.dispatch(updatePreference('app:activeTheme', 'theme-dark'));
  // This one resolves while the first is pending, without being shown or sent: the state keeps
  // theme-dark and the service receives one request.
  await store.dispatch(updatePreference('app:activeTheme', 'theme-orange'));
  expect(store.getState().user.preferences).toMatchObject({ 'app:activeTheme': 'theme-dark' });
  await first;
  expect((await received()).map((r) => r.body)).toEqual([{ preferences: { 'app:activeTheme': 'theme-dark' } }]);
});

it('a failure answer goes to the error callback, keeps the new value shown and stores nothing', async () => {
  const { store, user } = await signedInStore();
  await failNext({ path: '/1/preferences.json', status: 500, error: 'server_error' });
  const errorCallback = jest.fn();
  await store.dispatch(updatePreference('reader:size', '20', errorCallback));
  expect(errorCallback).toHaveBeenCalledWith({ error: 'server_error' });
  // A failure does not take the choice back on screen. State and user record now differ: the state
  // has the size "20", the record only the theme it started with.
  expect(store.getState().user.preferences).toMatchObject({ 'reader:size': '20' });
  expect(store.getState().user.loadingPreferences['reader:size']).toBe(false);
  // toEqual, not toMatchObject, so a reader:size entry in the record would fail the case.
  expect(JSON.parse(user.preferences)).toEqual({ 'app:activeTheme': 'theme-sand' });
});

it('an expired session ends in the forced logout', async () => {
  // This text replaces the token from signIn, so the service does not accept the session.
  const { store } = await signedInStore('expired');
  const loginError = jest.fn();
  setOnLoginErrorCallback(loginError);
  await store.dispatch(updatePreference('reader:font', 'serif'));
  expect(loginError).toHaveBeenCalledTimes(1);
  // The callback is given a function as its argument; the case checks only its type and does not
  // call it.
  expect(loginError).toHaveBeenCalledWith(expect.any(Function));
});

describe('a choice queued behind the save in flight', () => {
  const delayNext = (ms: number) =>
    fetch(`${service.url}/__test/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/1/preferences.json', ms, times: 1 }),
    });

  it('is shown at once and sent after the earlier save, the last one chosen winning', async () => {
    const { store, user } = await signedInStore();
    // The delay of 300 ms keeps the first save in flight while the other three choices are made.
    await delayNext(300);
    const first = store.dispatch(queuePreferenceUpdate('undefined', 'title'));
    // The second, third and fourth choices wait behind the first, and each replaces the one
    // waiting before it. Of title, summary, title, summary the service therefore receives only the
    // first title and the last summary.
    const second = store.dispatch(queuePreferenceUpdate('undefined', 'summary'));
    const third = store.dispatch(queuePreferenceUpdate('undefined', 'title'));
    const fourth = store.dispatch(queuePreferenceUpdate('undefined', 'summary'));
    expect(store.getState().user.preferences).toMatchObject({ undefined: 'summary' });
    // The promises of replaced choices have to settle as well, or this line would wait until the
    // test times out.
    await Promise.all([first, second, third, fourth]);

    const requests = await received();
    expect(requests.map((r) => r.body)).toEqual([{ preferences: { undefined: 'title' } }, { preferences: { undefined: 'summary' } }]);
    // The record ends with the last choice, so the answer to the earlier save did not have the
    // final word.
    expect(JSON.parse(user.preferences)).toMatchObject({ undefined: 'summary' });
    expect(store.getState().user.loadingPreferences.undefined).toBe(false);
  });

  it('goes out at once when nothing is in flight', async () => {
    const { store } = await signedInStore();
    await store.dispatch(queuePreferenceUpdate('undefined', 'title'));
    // The first save has finished by now, so this choice goes out on its own. Both values reach
    // the service, in the order they were chosen.
    await store.dispatch(queuePreferenceUpdate('undefined', 'summary'));
    expect((await received()).map((r) => r.body.preferences.undefined)).toEqual(['title', 'summary']);
  });
});
