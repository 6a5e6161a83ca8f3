import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { csAllowances } from './cs';
import { daAllowances } from './da';
import { deAllowances } from './de';
import { esAllowances } from './es';
import { fiAllowances } from './fi';
import { frAllowances } from './fr';
import { huAllowances } from './hu';
import { idAllowances } from './id';
import { jaAllowances } from './ja';
import { plAllowances } from './pl';
import { ptAllowances } from './pt';
import { roAllowances } from './ro';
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
};
