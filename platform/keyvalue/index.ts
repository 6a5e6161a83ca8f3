// Device key-value store of text values. Android keeps them in a named
// preference file; `setFileName` switches the file for every caller.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Several keys in one read; a missing key gives null. */
  multiGet<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getFileName(): string;
  setFileName(name: string): void;
}

export { DEFAULT_KEY_VALUE_FILE } from './defaultFile';

export { keyValueStore } from './keyValueStore';
