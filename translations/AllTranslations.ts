/*
 * Gathers the language tables into one object keyed by locale code, each wrapped as `{
 * translation: table }`. The imports are static, so loading this module loads every table listed
 * here, whichever language is in use; `tableLoaders` is the way to get one table at a time.
 * Nothing is copied or merged: an entry holds the same object its language module exports.
 */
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
import { hr } from './hr';
import { hu } from './hu';
import { id } from './id';
import { ja } from './ja';
import { lt } from './lt';
import { lv } from './lv';
import { no } from './no';
import { pirate } from './pirate';
import { pl } from './pl';
import { pt } from './pt';
import { ro } from './ro';
import { sk } from './sk';
import { sl } from './sl';
import { sq } from './sq';
import { sr } from './sr';
import { sv } from './sv';
import { th } from './th';
import { tr } from './tr';
import { uk } from './uk';
import { vi } from './vi';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';

/**
 * Partial, so a lookup by locale can give undefined and the compiler does not report a locale left
 * out. It does reject a code that is not a `TranslationLocale`.
 */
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
  id: { translation: id },
  vi: { translation: vi },
  th: { translation: th },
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
