import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { csAllowances } from './cs';
import { daAllowances } from './da';
import { fiAllowances } from './fi';
import { huAllowances } from './hu';
import { idAllowances } from './id';
import { plAllowances } from './pl';
import { roAllowances } from './ro';
import { thAllowances } from './th';
import { viAllowances } from './vi';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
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
