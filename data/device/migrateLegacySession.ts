import { keyValueStore } from '../../platform/keyvalue';
import { secureStore } from '../../platform/securestore';
import { config } from '../config';

import {
  CLIENT_ID_KEY,
  IOS_MIGRATE_TOKEN_KEY,
  LEGACY_ANDROID_CLIENT_ID_KEY,
  LEGACY_ANDROID_FILE,
  LEGACY_ANDROID_TOKEN_KEY,
  MIGRATED_KEY,
  SECURE_SESSION_TOKEN,
} from './keys';

// Reads or writes in another preference file; the store is switched back even on failure.
async function inFile<T>(fileName: string, work: () => Promise<T>): Promise<T> {
  const previous = keyValueStore.getFileName();
  keyValueStore.setFileName(fileName);
  try {
    return await work();
  } finally {
    keyValueStore.setFileName(previous);
  }
}

async function migrateAndroid(): Promise<void> {
  try {
    const [token, clientID] = await inFile(LEGACY_ANDROID_FILE, () =>
      Promise.all([keyValueStore.getItem(LEGACY_ANDROID_TOKEN_KEY), keyValueStore.getItem(LEGACY_ANDROID_CLIENT_ID_KEY)]),
    );
    console.log('[migrateLegacySession] Got preferences');
    if (token) {
      await secureStore.setItem(SECURE_SESSION_TOKEN, token);
      // The token now lives in the secure store only.
      await inFile(LEGACY_ANDROID_FILE, () => keyValueStore.removeItem(LEGACY_ANDROID_TOKEN_KEY));
    }
    if (clientID) await keyValueStore.setItem(CLIENT_ID_KEY, clientID);
  } catch (error) {
    console.log('[migrateLegacySession] Error migrating Android', error);
  }
}

async function migrateIOS(): Promise<void> {
  const token = await keyValueStore.getItem(IOS_MIGRATE_TOKEN_KEY);
  if (!token) return;
  await secureStore.setItem(SECURE_SESSION_TOKEN, token);
  await keyValueStore.removeItem(IOS_MIGRATE_TOKEN_KEY);
}

async function migrate(platform: string): Promise<true> {
  if (await keyValueStore.getItem(MIGRATED_KEY)) return true;
  if (platform === 'android') await migrateAndroid();
  if (platform === 'ios') await migrateIOS();
  await keyValueStore.setItem(MIGRATED_KEY, String(Date.now()));
  return true;
}

let running: Promise<true> | undefined;

// Two takeovers at once would fight over the store's file, so callers share
// the one in progress.
export function migrateLegacySession(platform: string = config.os): Promise<true> {
  if (!running) {
    running = migrate(platform).finally(() => {
      running = undefined;
    });
  }
  return running;
}
