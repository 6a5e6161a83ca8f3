/*
 * Reads the device's locales through expo-localization and copies just the four DeviceLocale
 * fields, keeping the order.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export function getDeviceLocales(): DeviceLocale[] {
  return getLocales().map((locale) => ({
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    languageScriptCode: locale.languageScriptCode,
    regionCode: locale.regionCode,
  }));
}
