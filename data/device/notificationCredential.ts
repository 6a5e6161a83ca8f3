/*
 * Keeps the push token and the time of its last sync as two separate key-value entries, so storing
 * one leaves the other as it was. Both reads turn missing or empty text into undefined.
 */
import { keyValueStore } from '../../platform/keyvalue';

import { PUSH_TOKEN_KEY, PUSH_TOKEN_LAST_SYNC_KEY } from './keys';

// The device's push token as last received, and when it was last sent to the service.
export async function getStoredNotificationCredential(): Promise<string | undefined> {
  return (await keyValueStore.getItem(PUSH_TOKEN_KEY)) || undefined;
}

/**
 * A failed read looks the same as no token here, so the caller needs no catch.
 */
export async function getStoredNotificationCredentialSafe(): Promise<string | undefined> {
  try {
    return await getStoredNotificationCredential();
  } catch {
    return undefined;
  }
}

export async function getStoredNotificationCredentialLastSync(): Promise<string | undefined> {
  return (await keyValueStore.getItem(PUSH_TOKEN_LAST_SYNC_KEY)) || undefined;
}

export function storeNotificationCredential(token: string): Promise<void> {
  return keyValueStore.setItem(PUSH_TOKEN_KEY, token);
}

export function storeNotificationCredentialLastSync(at: Date): Promise<void> {
  return keyValueStore.setItem(PUSH_TOKEN_LAST_SYNC_KEY, at.toISOString());
}
