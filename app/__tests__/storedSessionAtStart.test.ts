/*
 * Checks how start-up turns what is stored on the device into the session state. Each test
 * prepares the fake stores, runs `setupSessionState` against a new app store and reads the result.
 * Whether a token is found, nothing is stored or a read fails, the session must be settled at the
 * end, and the token must not reach the log.
 */
import { defaultApiClient } from '../../data/api';
import { createAppStore } from '../../data/store';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { captureLog, type CapturedLog } from '../../platform/log/fake';
import { fakeSecureStore } from '../../platform/securestore/fake';
import { setupSessionState } from '../setupSessionState';

const TOKEN = 'secret-session-token';
let logged: CapturedLog;

beforeEach(() => {
  // The fakes are shared by the tests, so a token left behind would sign the next one in.
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  logged = captureLog();
});

afterEach(() => logged.restore());

async function startWithStores() {
  const store = createAppStore();
  await setupSessionState(store.dispatch);
  return store.getState();
}

describe('reading the stored session at start', () => {
  it('signs in with the stored token and installs the API client first', async () => {
    fakeSecureStore.items.set('sessionToken', TOKEN);
    const state = await startWithStores();
    expect(state.user.session).toEqual({ token: TOKEN });
    expect(state.appContext.apiClient).toBe(defaultApiClient);
    // Without this, an empty log would satisfy the next check and prove nothing.
    expect(logged.lines.length).toBeGreaterThan(0);
    expect(logged.text()).not.toContain(TOKEN);
  });

  it('is logged out when nothing is stored', async () => {
    const state = await startWithStores();
    expect(state.user.session).toBe('logged-out');
    expect(state.appContext.apiClient).toBe(defaultApiClient);
  });

  it('takes over the legacy session before reading the stored one', async () => {
    // The legacy token sits in the key-value store, not in the secure store where the current one
    // is read.
    fakeKeyValueStore.seed({ ios_migrate_token: TOKEN });
    const store = createAppStore();
    await setupSessionState(store.dispatch);
    expect(store.getState().user.session).toEqual({ token: TOKEN });
    expect(fakeKeyValueStore.peek('tarnelV3Migrated')).toMatch(/^\d+$/);
  });

  it.each([
    ['the secure store', () => fakeSecureStore.failOn('getItem', new Error(`denied ${TOKEN}`))],
    ['the key-value store', () => fakeKeyValueStore.failOn('getItem', new Error(`denied ${TOKEN}`))],
  ])('treats a failing read of %s as logged out instead of waiting for ever', async (_store, breakIt) => {
    breakIt();
    const state = await startWithStores();
    expect(state.user.session).toBe('logged-out');
    expect(state.appContext.apiClient).toBe(defaultApiClient);
    expect(logged.text()).not.toContain(TOKEN);
  });
});
