import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { initializeClientID } from '../initializeClientID';
import { migrateLegacySession } from '../migrateLegacySession';
import { getCurrentSession } from '../sessionStore';

const LEGACY = 'prefs-tarnel';

beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  it.each([
    ['token and identity', { TOKEN: 'old-token', CLIENTID: 'old-client' }, 'old-token', 'old-client'],
    ['only the identity', { CLIENTID: 'old-client' }, null, 'old-client'],
    ['nothing', {}, null, undefined],
  ])('takes over %s, then only writes the marker', async (_name, legacy, token, clientID) => {
    fakeKeyValueStore.seed(legacy, LEGACY);
    await expect(migrateLegacySession('android')).resolves.toBe(true);
    expect(await fakeSecureStore.getItem('sessionToken')).toBe(token);
    expect(fakeKeyValueStore.peek('client_id')).toBe(clientID);
    expect(Number(fakeKeyValueStore.peek('tarnelV3Migrated'))).toBeGreaterThan(0);
    expect(fakeKeyValueStore.getFileName()).toBe('tarnel');
  });

  it('leaves no copy of the token in plain storage once it is in the secure store', async () => {
    fakeKeyValueStore.seed({ TOKEN: 'old-token', CLIENTID: 'old-client' }, LEGACY);
    await migrateLegacySession('android');
    expect(fakeKeyValueStore.peek('TOKEN', LEGACY)).toBeUndefined();
    expect(await getCurrentSession()).toEqual({ token: 'old-token' });
  });

  it('runs once per installation: a second start reads no legacy file and keeps the identity', async () => {
    fakeKeyValueStore.seed({ CLIENTID: 'old-client' }, LEGACY);
    await migrateLegacySession('android');
    await initializeClientID();
    fakeKeyValueStore.seed({ CLIENTID: 'another' }, LEGACY);
    fakeKeyValueStore.reads = [];
    await migrateLegacySession('android');
    expect(fakeKeyValueStore.reads).toEqual(['tarnel/tarnelV3Migrated']);
    expect(fakeKeyValueStore.peek('client_id')).toBe('old-client');
  });

  it('a failing legacy read is logged, switches the store back and still writes the marker', async () => {
    fakeKeyValueStore.failOn('getItem');
    const failing = fakeKeyValueStore.getItem.bind(fakeKeyValueStore);
    // The marker read works; the reads in the legacy file fail.
    jest.spyOn(fakeKeyValueStore, 'getItem').mockImplementation(async (key) => {
      if (fakeKeyValueStore.getFileName() === LEGACY) return failing(key);
      return null;
    });
    await expect(migrateLegacySession('android')).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith('[migrateLegacySession] Error migrating Android', expect.any(Error));
    expect(fakeKeyValueStore.getFileName()).toBe('tarnel');
    expect(fakeKeyValueStore.peek('tarnelV3Migrated')).toBeDefined();
  });

  it('two takeovers started together share one run', async () => {
    fakeKeyValueStore.seed({ TOKEN: 't' }, LEGACY);
    const setItem = jest.spyOn(fakeKeyValueStore, 'setItem');
    await Promise.all([migrateLegacySession('android'), migrateLegacySession('android')]);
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

  it('a store failure makes the takeover fail, so the initializer can offer to try again', async () => {
    fakeKeyValueStore.seed({ ios_migrate_token: 'ios-token' });
    fakeSecureStore.failOn('setItem');
    await expect(migrateLegacySession('ios')).rejects.toThrow('setItem failed');
    expect(fakeKeyValueStore.peek('tarnelV3Migrated')).toBeUndefined();
  });
});
