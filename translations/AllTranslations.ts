import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { pt } from './pt';
import { sv } from './sv';
import { tr } from './tr';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';

export type TranslationResources = Partial<Record<TranslationLocale, { translation: TranslationTable }>>;

// Add each new table here under its code, keeping the order of TRANSLATION_LOCALES.
export const AllTranslations: TranslationResources = {
  en: { translation: en },
  fr: { translation: fr },
  es: { translation: es },
  de: { translation: de },
  ja: { translation: ja },
  tr: { translation: tr },
  pt: { translation: pt },
  sv: { translation: sv },
};
