/*
 * Keeps the session token in the secure store, with plain key-value storage as the fallback for
 * reading.
 */
import { keyValueStore } from '../../platform/keyvalue';
import { secureStore } from '../../platform/securestore';
import type { Session } from '../slices/SessionState';

import { SECURE_SESSION_TOKEN, SESSION_TOKEN_KEY } from './keys';

export async function getCurrentSession(): Promise<Session | undefined> {
  const token = await secureStore.getItem(SECURE_SESSION_TOKEN);
  if (token) return { token };
  // A token left in plain storage moves into the secure store and leaves plain storage.
  const plainToken = await keyValueStore.getItem(SESSION_TOKEN_KEY);
  if (!plainToken) return undefined;
  // The secure write comes first: if it fails, the plain copy is still there for the next read to
  // move.
  await secureStore.setItem(SECURE_SESSION_TOKEN, plainToken);
  await keyValueStore.removeItem(SESSION_TOKEN_KEY);
  return { token: plainToken };
}

export async function storeSession(session: Session): Promise<void> {
  await secureStore.setItem(SECURE_SESSION_TOKEN, session.token);
}

export async function removeSession(): Promise<void> {
  await secureStore.removeItem(SECURE_SESSION_TOKEN);
  // A plain token left behind would be picked up by the next getCurrentSession and bring the
  // session back.
  await keyValueStore.removeItem(SESSION_TOKEN_KEY);
}
