import type { DeviceLocale } from '../../platform/localization';

// The device's language as a bare code. Norwegian has its table under its own code, which
// the device reports as Bokmål or Nynorsk. Chinese stays the bare "zh", which names no table:
// only a choice on the Language screen selects a script.
export function tableLanguageCode(locale: DeviceLocale): string | null {
  const code = locale.languageCode;
  if (!code) return null;
  if (code === 'nb' || code === 'nn') return 'no';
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
