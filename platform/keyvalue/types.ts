// Device key-value store of text values, one store for the app. Preference
// files of other names (the previous app generation's) are read through
// `platform/namedPreferences`, never by switching this store.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Several keys in one read; a missing key gives null. */
  multiGet<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Resolves once every write started before the call has finished, whether or not it failed. */
  settled(): Promise<void>;
}
