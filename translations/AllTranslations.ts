import { bg } from './bg';
import { el } from './el';
import { en } from './en';
import { no } from './no';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';
import { uk } from './uk';

export type TranslationResources = Partial<Record<TranslationLocale, { translation: TranslationTable }>>;

// Add each new table here under its code, keeping the order of TRANSLATION_LOCALES.
export const AllTranslations: TranslationResources = {
  en: { translation: en },
  no: { translation: no },
  el: { translation: el },
  bg: { translation: bg },
  uk: { translation: uk },
};
