import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { csAllowances } from './cs';
import { daAllowances } from './da';
import { deAllowances } from './de';
import { esAllowances } from './es';
import { etAllowances } from './et';
import { fiAllowances } from './fi';
import { frAllowances } from './fr';
import { huAllowances } from './hu';
import { idAllowances } from './id';
import { jaAllowances } from './ja';
import { ltAllowances } from './lt';
import { lvAllowances } from './lv';
import { plAllowances } from './pl';
import { ptAllowances } from './pt';
import { roAllowances } from './ro';
import { sqAllowances } from './sq';
import { svAllowances } from './sv';
import { thAllowances } from './th';
import { trAllowances } from './tr';
import { viAllowances } from './vi';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  fr: frAllowances,
  es: esAllowances,
  de: deAllowances,
  ja: jaAllowances,
  tr: trAllowances,
  pt: ptAllowances,
  sv: svAllowances,
  id: idAllowances,
  vi: viAllowances,
  th: thAllowances,
  pl: plAllowances,
  cs: csAllowances,
  ro: roAllowances,
  hu: huAllowances,
  fi: fiAllowances,
  da: daAllowances,
  et: etAllowances,
  lv: lvAllowances,
  lt: ltAllowances,
  sq: sqAllowances,
};
