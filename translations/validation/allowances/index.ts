import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { deAllowances } from './de';
import { esAllowances } from './es';
import { frAllowances } from './fr';
import { jaAllowances } from './ja';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  fr: frAllowances,
  es: esAllowances,
  de: deAllowances,
  ja: jaAllowances,
};
