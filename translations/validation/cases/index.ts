import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { enCases } from './en';
import { etCases } from './et';
import { lvCases } from './lv';
import { ltCases } from './lt';
import { sqCases } from './sq';

// One entry per language, in the order of TRANSLATION_LOCALES.
export const TEXT_CASES: Partial<Record<TranslationLocale, readonly TextCase[]>> = {
  en: enCases,
  et: etCases,
  lv: lvCases,
  lt: ltCases,
  sq: sqCases,
};
