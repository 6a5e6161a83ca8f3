import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { csCases } from './cs';
import { daCases } from './da';
import { enCases } from './en';
import { fiCases } from './fi';
import { huCases } from './hu';
import { idCases } from './id';
import { plCases } from './pl';
import { roCases } from './ro';
import { thCases } from './th';
import { viCases } from './vi';

// One entry per language, in the order of TRANSLATION_LOCALES.
export const TEXT_CASES: Partial<Record<TranslationLocale, readonly TextCase[]>> = {
  en: enCases,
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
