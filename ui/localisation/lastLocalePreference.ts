/*
 * Keeps the chosen language in the key-value store. Failures are logged and not passed on, and a
 * failed read counts as no stored choice.
 */
import { LAST_LOCALE_PREFERENCE_KEY } from '../../data/device/keys';
import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';

export async function readLastLocalePreference(): Promise<string | null> {
  try {
    // The `await` keeps a rejected read inside this `try`; a bare promise would carry the
    // rejection to the caller.
    return await keyValueStore.getItem(LAST_LOCALE_PREFERENCE_KEY);
  } catch (error) {
    log.info('[languageDetector] Could not read the stored language', error);
    return null;
  }
}

/**
 * Returns without waiting for the write, so the caller can't tell whether it succeeded.
 */
export function writeLastLocalePreference(code: string): void {
  keyValueStore.setItem(LAST_LOCALE_PREFERENCE_KEY, code).catch((error: unknown) => {
    log.info('[setLocale] Could not store the language', error);
  });
}
