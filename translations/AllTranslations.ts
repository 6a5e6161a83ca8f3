import { ar } from './ar';
import { en } from './en';
import { he } from './he';
import { hi } from './hi';
import { it } from './it';
import { ko } from './ko';
import { nl } from './nl';
import { ru } from './ru';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';
import { zhHans } from './zh-Hans';
import { zhHant } from './zh-Hant';

export type TranslationResources = Partial<Record<TranslationLocale, { translation: TranslationTable }>>;

// Add each new table here under its code, keeping the order of TRANSLATION_LOCALES.
export const AllTranslations: TranslationResources = {
  en: { translation: en },
  it: { translation: it },
  nl: { translation: nl },
  ko: { translation: ko },
  ru: { translation: ru },
  'zh-Hans': { translation: zhHans },
  'zh-Hant': { translation: zhHant },
  ar: { translation: ar },
  hi: { translation: hi },
  he: { translation: he },
};
