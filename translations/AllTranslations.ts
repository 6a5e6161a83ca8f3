import { ar } from './ar';
import { bg } from './bg';
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { el } from './el';
import { en } from './en';
import { es } from './es';
import { et } from './et';
import { fi } from './fi';
import { fr } from './fr';
import { he } from './he';
import { hi } from './hi';
import { hr } from './hr';
import { hu } from './hu';
import { id } from './id';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { lt } from './lt';
import { lv } from './lv';
import { nl } from './nl';
import { no } from './no';
import { pirate } from './pirate';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { ru } from './ru';
import { sk } from './sk';
import { sl } from './sl';
import { sq } from './sq';
import { sr } from './sr';
import { sv } from './sv';
import { th } from './th';
import { tr } from './tr';
import { uk } from './uk';
import { vi } from './vi';
import { zhHans } from './zh-Hans';
import { zhHant } from './zh-Hant';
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
  it: { translation: it },
  nl: { translation: nl },
  ko: { translation: ko },
  ru: { translation: ru },
  'zh-Hans': { translation: zhHans },
  'zh-Hant': { translation: zhHant },
  ar: { translation: ar },
  hi: { translation: hi },
  id: { translation: id },
  vi: { translation: vi },
  th: { translation: th },
  he: { translation: he },
  pl: { translation: pl },
  cs: { translation: cs },
  ro: { translation: ro },
  hu: { translation: hu },
  fi: { translation: fi },
  da: { translation: da },
  no: { translation: no },
  el: { translation: el },
  bg: { translation: bg },
  uk: { translation: uk },
  hr: { translation: hr },
  sr: { translation: sr },
  sk: { translation: sk },
  sl: { translation: sl },
  et: { translation: et },
  lv: { translation: lv },
  lt: { translation: lt },
  sq: { translation: sq },
  pirate: { translation: pirate },
};
