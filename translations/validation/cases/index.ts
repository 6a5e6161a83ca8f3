import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { enCases } from './en';

// One entry per language, in the order of TRANSLATION_LOCALES.
export const TEXT_CASES: Partial<Record<TranslationLocale, readonly TextCase[]>> = {
  en: enCases,
};
