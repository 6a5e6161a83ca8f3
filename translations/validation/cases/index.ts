import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { deCases } from './de';
import { enCases } from './en';
import { esCases } from './es';
import { frCases } from './fr';
import { jaCases } from './ja';
import { ptCases } from './pt';
import { svCases } from './sv';
import { trCases } from './tr';

// One entry per language, in the order of TRANSLATION_LOCALES.
export const TEXT_CASES: Partial<Record<TranslationLocale, readonly TextCase[]>> = {
  en: enCases,
  fr: frCases,
  es: esCases,
  de: deCases,
  ja: jaCases,
  tr: trCases,
  pt: ptCases,
  sv: svCases,
};
