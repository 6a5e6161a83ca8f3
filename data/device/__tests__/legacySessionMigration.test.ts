/*
 * Checks the one-time takeover of session token and client identity from the app's previous
 * generation, on Android and on iOS. Each test seeds the fake stores, runs `migrateLegacySession`
 * for a platform and looks at what ended up where. On Android the old values come from a separate
 * preference file, on iOS from a key in the app's own key-value store. In both cases the token
 * belongs in the secure store, and a marker in the key-value store records that the takeover is
 * done.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeNamedPreferences } from '../../../platform/namedPreferences/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { initializeClientID } from '../initializeClientID';
import { migrateLegacySession } from '../migrateLegacySession';
import { getCurrentSession } from '../sessionStore';

// The previous generation's own preference file, beside the app's key-value store.
const LEGACY = 'prefs-tarnel';

// The fakes are shared module objects, so values, recorded reads and planned failures would
// otherwise leak into the next test.
beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeNamedPreferences.reset();
  fakeSecureStore.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  // Each row gives a label, the legacy content, and the token and identity expected afterwards.
  // The secure store answers null for a missing token, while `peek` answers undefined for a
  // missing identity.
  it.each([
    ['token and identity', { TOKEN: 'old-token', CLIENTID: 'old-client' }, 'old-token', 'old-client'],
    ['only the identity', { CLIENTID: 'old-client' }, null, 'old-client'],
    ['nothing', {}, null, undefined],
  ])('takes over %s from the legacy file, then only writes the marker', async (_name, legacy, token, clientID) => {
    fakeNamedPreferences.seed(LEGACY, legacy);
    await expect(migrateLegacySession('android')).resolves.toBe(true);
    expect(await fakeSecureStore.getItem('sessionToken')).toBe(token);
    expect(fakeKeyValueStore.peek('client_id')).toBe(clientID);
    // The marker is written even when there was nothing to take over. It holds a positive number
    // as text.
    expect(Number(fakeKeyValueStore.peek('tarnelV3Migrated'))).toBeGreaterThan(0);
  });

  // The same key names in the app's own store must not be mistaken for legacy values.
  it('finds nothing of the legacy values in the app’s own key-value store', async () => {
    fakeKeyValueStore.seed({ TOKEN: 'not-legacy', CLIENTID: 'not-legacy' });
    await migrateLegacySession('android');
    expect(await fakeSecureStore.getItem('sessionToken')).toBeNull();
    expect(fakeKeyValueStore.peek('client_id')).toBeUndefined();
  });

  it('leaves no copy of the token in plain storage once it is in the secure store', async () => {
    fakeNamedPreferences.seed(LEGACY, { TOKEN: 'old-token', CLIENTID: 'old-client' });
    await migrateLegacySession('android');
    expect(fakeNamedPreferences.peek(LEGACY, 'TOKEN')).toBeUndefined();
    // Only the token is removed from the legacy file; the identity may stay there.
    expect(fakeNamedPreferences.peek(LEGACY, 'CLIENTID')).toBe('old-client');
    expect(await getCurrentSession()).toEqual({ token: 'old-token' });
  });

  it('keeps a push token written during the takeover in the app’s own store', async () => {
    fakeNamedPreferences.seed(LEGACY, { TOKEN: 'old-token' });
    let release = () => {};
    // Holds legacy access back until `release` is called, so the test can write to the app's store
    // in the middle of the takeover.
    fakeNamedPreferences.gate = new Promise((resolve) => (release = resolve));

    const takeover = migrateLegacySession('android');
    // One turn of the event loop lets the takeover run up to the gate before the push token is
    // written.
    await new Promise((wake) => setImmediate(wake));
    await fakeKeyValueStore.setItem('pushToken', 'device-token');
    release();
    await takeover;

    expect(await fakeKeyValueStore.getItem('pushToken')).toBe('device-token');
    expect(fakeNamedPreferences.peek(LEGACY, 'pushToken')).toBeUndefined();
  });

  it('runs once per installation: a second start reads no legacy file and keeps the identity', async () => {
    fakeNamedPreferences.seed(LEGACY, { CLIENTID: 'old-client' });
    await migrateLegacySession('android');
    await initializeClientID();
    // A different identity in the legacy file would show up in `client_id` if the second run read
    // the file again.
    fakeNamedPreferences.seed(LEGACY, { CLIENTID: 'another' });
    fakeKeyValueStore.reads = [];
    fakeNamedPreferences.reads = [];
    await migrateLegacySession('android');
    // The recorded reads were cleared just before, so this proves that the second run looked at
    // the marker and nothing else.
    expect(fakeKeyValueStore.reads).toEqual(['tarnelV3Migrated']);
    expect(fakeNamedPreferences.reads).toEqual([]);
    expect(fakeKeyValueStore.peek('client_id')).toBe('old-client');
  });

  // An unreadable legacy file costs the old session but does not block the start: the run still
  // resolves to true, with no token stored.
  it('a failing legacy read does not stop the takeover: the marker is still written', async () => {
    fakeNamedPreferences.seed(LEGACY, { TOKEN: 'old-token' });
    fakeNamedPreferences.failOn('read');
    await expect(migrateLegacySession('android')).resolves.toBe(true);
    expect(fakeKeyValueStore.peek('tarnelV3Migrated')).toBeDefined();
    expect(await fakeSecureStore.getItem('sessionToken')).toBeNull();
  });

  it('two takeovers started together share one run', async () => {
    fakeNamedPreferences.seed(LEGACY, { TOKEN: 't' });
    const setItem = jest.spyOn(fakeKeyValueStore, 'setItem');
    await Promise.all([migrateLegacySession('android'), migrateLegacySession('android')]);
    // Both calls begin before either has finished, so the marker alone could not hold back the
    // second. A single write of it shows that they shared the work.
    expect(setItem.mock.calls.filter(([key]) => key === 'tarnelV3Migrated')).toHaveLength(1);
  });
});

describe('on iOS', () => {
  it('moves the previous generation token into the secure store and removes the plain copy', async () => {
    fakeKeyValueStore.seed({ ios_migrate_token: 'ios-token' });
    await migrateLegacySession('ios');
    expect(await fakeSecureStore.getItem('sessionToken')).toBe('ios-token');
    expect(fakeKeyValueStore.peek('ios_migrate_token')).toBeUndefined();
  });

  // Unlike a failed legacy read on Android, a failed write to the secure store rejects. The marker
  // stays unset, so a later attempt runs the takeover again.
  it('a store failure makes the takeover fail, so the initializer can offer to try again', async () => {
    fakeKeyValueStore.seed({ ios_migrate_token: 'ios-token' });
    fakeSecureStore.failOn('setItem');
    await expect(migrateLegacySession('ios')).rejects.toThrow('setItem failed');
    expect(fakeKeyValueStore.peek('tarnelV3Migrated')).toBeUndefined();
  });
});
