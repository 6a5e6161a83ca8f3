import type { PreferenceMap } from '../slices/PreferenceMap';

// The stored value, or undefined when no user is known or the key has none.
export function selectPreference(preferences: PreferenceMap | false, key: string): unknown {
  if (!preferences) return undefined;
  const value = preferences[key];
  return value === null ? undefined : value;
}
