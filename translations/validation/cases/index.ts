import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { arCases } from './ar';
import { csCases } from './cs';
import { daCases } from './da';
import { deCases } from './de';
import { enCases } from './en';
import { esCases } from './es';
import { fiCases } from './fi';
import { frCases } from './fr';
import { heCases } from './he';
import { hiCases } from './hi';
import { hrCases } from './hr';
import { huCases } from './hu';
import { idCases } from './id';
import { jaCases } from './ja';
import { pirateCases } from './pirate';
import { plCases } from './pl';
import { ptCases } from './pt';
import { roCases } from './ro';
import { skCases } from './sk';
import { slCases } from './sl';
import { srCases } from './sr';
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
  ar: arCases,
  hi: hiCases,
  id: idCases,
  vi: viCases,
  th: thCases,
  he: heCases,
  pl: plCases,
  cs: csCases,
  ro: roCases,
  hu: huCases,
  fi: fiCases,
  da: daCases,
  hr: hrCases,
  sr: srCases,
  sk: skCases,
  sl: slCases,
  pirate: pirateCases,
};
