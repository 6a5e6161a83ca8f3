import { en } from './en';
import { et } from './et';
import { lv } from './lv';
import { lt } from './lt';
import { sq } from './sq';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';

export type TranslationResources = Partial<Record<TranslationLocale, { translation: TranslationTable }>>;

// Add each new table here under its code, keeping the order of TRANSLATION_LOCALES.
export const AllTranslations: TranslationResources = {
  en: { translation: en },
  et: { translation: et },
  lv: { translation: lv },
  lt: { translation: lt },
  sq: { translation: sq },
};
