import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { bgCases } from './bg';
import { elCases } from './el';
import { enCases } from './en';
import { noCases } from './no';
import { ukCases } from './uk';

// One entry per language, in the order of TRANSLATION_LOCALES.
export const TEXT_CASES: Partial<Record<TranslationLocale, readonly TextCase[]>> = {
  en: enCases,
  no: noCases,
  el: elCases,
  bg: bgCases,
  uk: ukCases,
};
