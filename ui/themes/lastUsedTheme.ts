/*
 * Keeps a single theme record, a string, in the key-value store. Reading passes a failure on to
 * the caller, while writing returns at once and only logs one.
 */
import { LAST_USED_THEME_KEY } from '../../data/device/keys';
import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';

export function readLastUsedTheme(): Promise<string | null> {
  return keyValueStore.getItem(LAST_USED_THEME_KEY);
}

export function writeLastUsedTheme(record: string): void {
  keyValueStore.setItem(LAST_USED_THEME_KEY, record).catch((error: unknown) => {
    log.info('[ThemeApp] Could not store the theme', error);
  });
}
