/*
 * Holds the locales a test chooses, built from language tags split at their hyphens.
 */
import type { DeviceLocale } from './types';

export function deviceLocale(languageTag: string): DeviceLocale {
  const [languageCode, second, third] = languageTag.split('-');
  // A four-character second part is a script: zh-Hant-TW gives Hant and TW, en-US gives null and
  // US.
  const hasScript = second != null && second.length === 4;
  return {
    languageTag,
    languageCode: languageCode ?? null,
    languageScriptCode: hasScript ? second : null,
    regionCode: (hasScript ? third : second) ?? null,
  };
}

export const fakeDeviceLocales = {
  locales: [deviceLocale('en-US')],
  set(tags: string[]) {
    this.locales = tags.map(deviceLocale);
  },
};
