/*
 * Puts a process-wide map in front of the key-value store. An async read fills the map and a write
 * updates it before the store, while the instant read sees the map alone and gives undefined for a
 * key not yet read or written.
 */
import { keyValueStore } from '../../platform/keyvalue';

const cache = new Map<string, { value: string }>();

export async function getInMemoryPreference(key: string): Promise<string | undefined> {
  const cached = cache.get(key);
  if (cached) return cached.value;
  const value = await keyValueStore.getItem(key);
  cache.set(key, { value: value ?? '' });
  return value ?? undefined;
}

export function getInMemoryPreferenceInstantly(key: string): string | undefined {
  return cache.get(key)?.value;
}

export async function getInMemoryPreferenceNumber(key: string): Promise<number> {
  // Missing or empty text counts as '0'. Text with no leading number, such as 'abc', parses to NaN
  // and ends as 0.
  const parsed = parseInt((await getInMemoryPreference(key)) || '0', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export async function setInMemoryPreference(key: string, value: string): Promise<void> {
  cache.set(key, { value });
  await keyValueStore.setItem(key, value);
}

// Tests start each case from an empty process cache.
export function clearInMemoryPreferences(): void {
  cache.clear();
}
