import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { deAllowances } from './de';
import { esAllowances } from './es';
import { frAllowances } from './fr';
import { jaAllowances } from './ja';
import { ptAllowances } from './pt';
import { svAllowances } from './sv';
import { trAllowances } from './tr';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  fr: frAllowances,
  es: esAllowances,
  de: deAllowances,
  ja: jaAllowances,
  tr: trAllowances,
  pt: ptAllowances,
  sv: svAllowances,
};
