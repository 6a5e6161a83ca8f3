import { defaultApiClient } from '../../data/api';
import { createAppStore } from '../../data/store';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { fakeSecureStore } from '../../platform/securestore/fake';
import { setupSessionState } from '../setupSessionState';

jest.mock('../../platform/keyvalue/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../platform/keyvalue/fake').fakeKeyValueStore,
}));
jest.mock('../../platform/securestore/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/securestore/fake').fakeSecureStore,
}));

const TOKEN = 'secret-session-token';
let logged: string[];

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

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
    expect(logged).toContain('[setupSessionState] Setting state...');
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('is logged out when nothing is stored', async () => {
    const state = await startWithStores();
    expect(state.user.session).toBe('logged-out');
    expect(state.appContext.apiClient).toBe(defaultApiClient);
  });

  it('takes over the legacy session before reading the stored one', async () => {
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
    expect(logged.join('\n')).not.toContain(TOKEN);
  });
});
