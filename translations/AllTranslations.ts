import { cs } from './cs';
import { da } from './da';
import { en } from './en';
import { fi } from './fi';
import { hu } from './hu';
import { id } from './id';
import { pl } from './pl';
import { ro } from './ro';
import { th } from './th';
import { vi } from './vi';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';

export type TranslationResources = Partial<Record<TranslationLocale, { translation: TranslationTable }>>;

// Add each new table here under its code, keeping the order of TRANSLATION_LOCALES.
export const AllTranslations: TranslationResources = {
  en: { translation: en },
  id: { translation: id },
  vi: { translation: vi },
  th: { translation: th },
  pl: { translation: pl },
  cs: { translation: cs },
  ro: { translation: ro },
  hu: { translation: hu },
  fi: { translation: fi },
  da: { translation: da },
};
