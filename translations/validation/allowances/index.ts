import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { bgAllowances } from './bg';
import { elAllowances } from './el';
import { noAllowances } from './no';
import { ukAllowances } from './uk';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  no: noAllowances,
  el: elAllowances,
  bg: bgAllowances,
  uk: ukAllowances,
};
