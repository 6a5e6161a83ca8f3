import type { DeviceLocale } from '../../platform/localization';

// The tables name the two Chinese scripts by their own codes, which the device
// reports differently. Norwegian is "no" alone: "nb" and "nn" match no table.
// Pirate is only ever a choice, never a device language.
export function tableLanguageCode(locale: DeviceLocale): string | null {
  const code = locale.languageCode;
  if (!code || code === 'pirate') return null;
  if (code === 'zh') {
    const traditional = locale.languageScriptCode === 'Hant' || ['TW', 'HK', 'MO'].includes(locale.regionCode ?? '');
    return traditional ? 'zh-Hant' : 'zh-Hans';
  }
  return code;
}

// The stored choice wins when it names a table; otherwise the device's languages
// in its order, then English.
export function detectLanguages(
  storedLocale: string | null | undefined,
  deviceLocales: DeviceLocale[],
  availableLocales: readonly string[],
): string[] {
  if (storedLocale && availableLocales.includes(storedLocale)) return [storedLocale];
  const deviceCodes = deviceLocales.map(tableLanguageCode).filter((code): code is string => !!code);
  return [...deviceCodes, 'en'];
}

// The service takes the first code it is handed, table or not; handing it only the
// codes that have one makes that the first detected code with a table.
export function codesWithTables(codes: readonly string[], availableLocales: readonly string[]): string[] {
  return codes.filter((code) => availableLocales.includes(code));
}
