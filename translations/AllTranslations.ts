import { en } from './en';
import { it } from './it';
import { ko } from './ko';
import { nl } from './nl';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';

export type TranslationResources = Partial<Record<TranslationLocale, { translation: TranslationTable }>>;

// Add each new table here under its code, keeping the order of TRANSLATION_LOCALES.
export const AllTranslations: TranslationResources = {
  en: { translation: en },
  it: { translation: it },
  nl: { translation: nl },
  ko: { translation: ko },
};
