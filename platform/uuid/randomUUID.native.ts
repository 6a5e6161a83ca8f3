/*
 * Takes the UUID from expo-crypto in lower case, and throws if it is not a string.
 */
import * as Crypto from 'expo-crypto';

export function randomUUID(): string {
  const id: unknown = Crypto.randomUUID();
  if (typeof id !== 'string') throw new Error('No secure random source');
  return id.toLowerCase();
}
