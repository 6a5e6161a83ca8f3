import type { DeviceLocale } from '../../platform/localization';

// The device's language as a bare code. Chinese stays the bare "zh", which names no table:
// only a choice on the Language screen selects a script. Norwegian is "no" alone: "nb" and
// "nn" match no table. Pirate is only ever a choice, never a device language.
export function tableLanguageCode(locale: DeviceLocale): string | null {
  const code = locale.languageCode;
  if (!code || code === 'pirate') return null;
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
