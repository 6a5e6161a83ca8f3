import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { csCases } from './cs';
import { daCases } from './da';
import { deCases } from './de';
import { enCases } from './en';
import { esCases } from './es';
import { fiCases } from './fi';
import { frCases } from './fr';
import { huCases } from './hu';
import { idCases } from './id';
import { jaCases } from './ja';
import { plCases } from './pl';
import { ptCases } from './pt';
import { roCases } from './ro';
import { svCases } from './sv';
import { thCases } from './th';
import { trCases } from './tr';
import { viCases } from './vi';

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
  id: idCases,
  vi: viCases,
  th: thCases,
  pl: plCases,
  cs: csCases,
  ro: roCases,
  hu: huCases,
  fi: fiCases,
  da: daCases,
};
