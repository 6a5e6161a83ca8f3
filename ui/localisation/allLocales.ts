/*
 * Holds the list of interface languages and derives two things from it: the entries to choose
 * from, named through the `t` passed in, and the locale used for formatting. A `code` selects a
 * translation table, while `realLocale` is set where that code is not a locale that runtimes know.
 */
import type { TranslationKey } from '../../translations/keys';
import type { IntlHandle } from './IntlContext';

/**
 * `name` is the English name and also the translation key; `localeName` is what `t` returned for
 * it.
 */
export type LocaleEntry = { code: string; name: string; localeName: string; realLocale?: string };

// The Language screen's own order, which differs from the registry's.
const LOCALES: { code: string; name: TranslationKey; realLocale?: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'de', name: 'German' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'ja', name: 'Japanese' },
  { code: 'sv', name: 'Swedish' },
  { code: 'it', name: 'Italian' },
  { code: 'nl', name: 'Dutch' },
  { code: 'ko', name: 'Korean' },
  { code: 'ru', name: 'Russian' },
  { code: 'zh-Hans', name: 'Chinese (Simplified)' },
  { code: 'zh-Hant', name: 'Chinese (Traditional)' },
  { code: 'ar', name: 'Arabic' },
  { code: 'hi', name: 'Hindi' },
  { code: 'id', name: 'Indonesian' },
  { code: 'vi', name: 'Vietnamese' },
  { code: 'th', name: 'Thai' },
  { code: 'tr', name: 'Turkish' },
  { code: 'he', name: 'Hebrew' },
  { code: 'pl', name: 'Polish' },
  { code: 'cs', name: 'Czech' },
  { code: 'ro', name: 'Romanian' },
  { code: 'hu', name: 'Hungarian' },
  { code: 'fi', name: 'Finnish' },
  { code: 'da', name: 'Danish' },
  { code: 'no', name: 'Norwegian' },
  { code: 'el', name: 'Greek' },
  { code: 'bg', name: 'Bulgarian' },
  { code: 'uk', name: 'Ukrainian' },
  { code: 'hr', name: 'Croatian' },
  { code: 'sr', name: 'Serbian' },
  { code: 'sk', name: 'Slovak' },
  { code: 'sl', name: 'Slovenian' },
  { code: 'et', name: 'Estonian' },
  { code: 'lv', name: 'Latvian' },
  { code: 'lt', name: 'Lithuanian' },
  { code: 'sq', name: 'Albanian' },
  { code: 'pirate', name: 'Pirate', realLocale: 'en' },
];

// Dates and numbers are formatted for a real locale: "pirate" names none, so runtimes
// would fall back to their own default.
export function formattingLocale(code: string): string {
  // `pirate` gives `en`. `de` has no `realLocale` and stays `de`, and a code outside the list,
  // such as `tlh`, also comes back unchanged.
  return LOCALES.find((entry) => entry.code === code)?.realLocale ?? code;
}

/**
 * Names are translated at the time of the call, so a list kept across a change of language still
 * shows the old ones. The entries are copies, which leaves `LOCALES` untouched.
 */
export function allLocales(intl: Pick<IntlHandle, 't'>): LocaleEntry[] {
  return LOCALES.map((entry) => ({ ...entry, localeName: intl.t(entry.name) }));
}
