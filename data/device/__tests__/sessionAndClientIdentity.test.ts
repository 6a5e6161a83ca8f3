/*
 * Checks three pieces of device state: the stored session, the client identity and the in-memory
 * preference cache. The session token belongs in the secure store, and one found in plain storage
 * is moved there on reading. The client identity is made once and then reused from the key-value
 * store. The cache sits in front of that same store and answers from its first read or latest
 * write, so the tests compare what it returns with what the store holds.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { getClientID } from '../../api/clientID';
import {
  clearInMemoryPreferences,
  getInMemoryPreference,
  getInMemoryPreferenceInstantly,
  getInMemoryPreferenceNumber,
  setInMemoryPreference,
} from '../inMemoryPreferences';
import { initializeClientID } from '../initializeClientID';
import { getCurrentSession, removeSession, storeSession } from '../sessionStore';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  // The cache lives in memory, apart from the fake stores, so resetting those alone would leave
  // values from the test before.
  clearInMemoryPreferences();
});
afterEach(() => jest.restoreAllMocks());

describe('the stored session', () => {
  it('lives in the secure store from sign-in to logout', async () => {
    expect(await getCurrentSession()).toBeUndefined();
    await storeSession({ token: 'tok' });
    expect(await getCurrentSession()).toEqual({ token: 'tok' });
    // The token must not appear in plain storage either, even though the session is stored.
    expect(fakeKeyValueStore.peek('sessionToken')).toBeUndefined();
    await removeSession();
    expect(await getCurrentSession()).toBeUndefined();
  });

  it('a token waiting in plain storage moves into the secure store and leaves plain storage', async () => {
    fakeKeyValueStore.seed({ sessionToken: 'plain' });
    expect(await getCurrentSession()).toEqual({ token: 'plain' });
    expect(fakeKeyValueStore.peek('sessionToken')).toBeUndefined();
    expect(await fakeSecureStore.getItem('sessionToken')).toBe('plain');
    // The second read finds no plain copy any more, so the answer has to come from the secure
    // store.
    expect(await getCurrentSession()).toEqual({ token: 'plain' });
  });

  // Both places hold an empty text here, so neither the direct read nor the move from plain
  // storage may turn it into a session.
  it('an empty stored token is no session', async () => {
    await fakeSecureStore.setItem('sessionToken', '');
    fakeKeyValueStore.seed({ sessionToken: '' });
    expect(await getCurrentSession()).toBeUndefined();
  });
});

describe('the client identity', () => {
  it('is created once per installation as a UUID version 4 and kept', async () => {
    await expect(initializeClientID()).resolves.toBe(true);
    const id = fakeKeyValueStore.peek('client_id');
    // The third group starts with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // standard variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getClientID()).toBe(id);
    // A second start must find the stored identity and not create a new one.
    await initializeClientID();
    expect(fakeKeyValueStore.peek('client_id')).toBe(id);
  });

  // The identity is not checked for UUID form: `legacy-id` is kept although it would not match the
  // pattern above.
  it('a taken-over identity is used as it is', async () => {
    fakeKeyValueStore.seed({ client_id: 'legacy-id' });
    await initializeClientID();
    expect(getClientID()).toBe('legacy-id');
  });

  // The failure is reported by the result and an error in the console, not by a rejection, so the
  // caller has to look at the boolean.
  it('a store failure gives false and leaves the identity unset', async () => {
    expectConsole('error', /^\[initializeClientID\] Failed .*setItem failed/);
    fakeKeyValueStore.failOn('setItem');
    await expect(initializeClientID()).resolves.toBe(false);
    expect(fakeKeyValueStore.peek('client_id')).toBeUndefined();
  });
});

describe('the in-memory preference cache', () => {
  // The instant read cannot wait for the store, so its answers differ: undefined means not read
  // yet, an empty text means read and found missing. The awaited read gives undefined for a
  // missing key.
  it('has nothing instantly before it was primed, then the stored text or an empty text', async () => {
    fakeKeyValueStore.seed({ dashboardInitialTab: 'feeds' });
    expect(getInMemoryPreferenceInstantly('dashboardInitialTab')).toBeUndefined();
    expect(await getInMemoryPreference('dashboardInitialTab')).toBe('feeds');
    expect(await getInMemoryPreference('missing')).toBeUndefined();
    expect(getInMemoryPreferenceInstantly('dashboardInitialTab')).toBe('feeds');
    expect(getInMemoryPreferenceInstantly('missing')).toBe('');
  });

  // The cache does not notice writes that go around it: `home` stays the answer after the store
  // has changed to `feeds`. Changes meant to be seen must go through `setInMemoryPreference`.
  it('keeps its first read although the store is written directly', async () => {
    fakeKeyValueStore.seed({ dashboardInitialTab: 'home' });
    await getInMemoryPreference('dashboardInitialTab');
    await fakeKeyValueStore.setItem('dashboardInitialTab', 'feeds');
    expect(await getInMemoryPreference('dashboardInitialTab')).toBe('home');
  });

  // Leading digits count and the rest is ignored, so `12abc` gives 12. A missing value or text
  // without leading digits gives 0, never NaN. The long value shows that a time in milliseconds,
  // beyond 32 bits, comes through whole.
  it.each([
    [undefined, 0],
    ['1735689600123', 1735689600123],
    ['12abc', 12],
    ['abc', 0],
  ])('reads the number of %j as %d', async (stored, expected) => {
    if (stored !== undefined) fakeKeyValueStore.seed({ tarnelFirstSeen: stored });
    expect(await getInMemoryPreferenceNumber('tarnelFirstSeen')).toBe(expected);
  });

  it('a write is cached at once and reaches the store', async () => {
    const write = setInMemoryPreference('lastReviewCheck', '1700000000000');
    // Read before the write is awaited: the cache has to change in the call itself, not after the
    // store has answered.
    expect(getInMemoryPreferenceInstantly('lastReviewCheck')).toBe('1700000000000');
    await write;
    expect(fakeKeyValueStore.peek('lastReviewCheck')).toBe('1700000000000');
  });
});
