import { LAST_LOCALE_PREFERENCE_KEY } from '../../data/device/keys';
import { keyValueStore } from '../../platform/keyvalue';

export async function readLastLocalePreference(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(LAST_LOCALE_PREFERENCE_KEY);
  } catch (error) {
    console.log('[languageDetector] Could not read the stored language', error);
    return null;
  }
}

export function writeLastLocalePreference(code: string): void {
  keyValueStore.setItem(LAST_LOCALE_PREFERENCE_KEY, code).catch((error: unknown) => {
    console.log('[setLocale] Could not store the language', error);
  });
}
