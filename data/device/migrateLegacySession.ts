import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { namedPreferences } from '../../platform/namedPreferences';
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

// The previous generation's values are in a preference file of their own, read
// by name: the app's key-value store is not switched, so its other reads and
// writes (a push token arriving meanwhile) stay in its own file.
async function migrateAndroid(): Promise<void> {
  try {
    const legacy = await namedPreferences.read(LEGACY_ANDROID_FILE, [LEGACY_ANDROID_TOKEN_KEY, LEGACY_ANDROID_CLIENT_ID_KEY]);
    const token = legacy[LEGACY_ANDROID_TOKEN_KEY];
    const clientID = legacy[LEGACY_ANDROID_CLIENT_ID_KEY];
    log.info('[migrateLegacySession] Got preferences');
    if (token) {
      await secureStore.setItem(SECURE_SESSION_TOKEN, token);
      // The token now lives in the secure store only.
      await namedPreferences.remove(LEGACY_ANDROID_FILE, [LEGACY_ANDROID_TOKEN_KEY]);
    }
    if (clientID) await keyValueStore.setItem(CLIENT_ID_KEY, clientID);
  } catch (error) {
    log.info('[migrateLegacySession] Error migrating Android', error);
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

// Callers share the takeover in progress, so it runs once.
export function migrateLegacySession(platform: string = config.os): Promise<true> {
  if (!running) {
    running = migrate(platform).finally(() => {
      running = undefined;
    });
  }
  return running;
}
