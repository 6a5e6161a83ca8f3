import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { etAllowances } from './et';
import { lvAllowances } from './lv';
import { ltAllowances } from './lt';
import { sqAllowances } from './sq';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  et: etAllowances,
  lv: lvAllowances,
  lt: ltAllowances,
  sq: sqAllowances,
};
