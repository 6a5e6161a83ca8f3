import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {};
