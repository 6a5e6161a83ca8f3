import type { TranslationLocale } from '../../translationLocales';
import type { TextCase } from '../TextCase';
import { bgCases } from './bg';
import { csCases } from './cs';
import { daCases } from './da';
import { deCases } from './de';
import { elCases } from './el';
import { enCases } from './en';
import { esCases } from './es';
import { etCases } from './et';
import { fiCases } from './fi';
import { frCases } from './fr';
import { hrCases } from './hr';
import { huCases } from './hu';
import { idCases } from './id';
import { jaCases } from './ja';
import { ltCases } from './lt';
import { lvCases } from './lv';
import { noCases } from './no';
import { pirateCases } from './pirate';
import { plCases } from './pl';
import { ptCases } from './pt';
import { roCases } from './ro';
import { skCases } from './sk';
import { slCases } from './sl';
import { sqCases } from './sq';
import { srCases } from './sr';
import { svCases } from './sv';
import { thCases } from './th';
import { trCases } from './tr';
import { ukCases } from './uk';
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
  no: noCases,
  el: elCases,
  bg: bgCases,
  uk: ukCases,
  hr: hrCases,
  sr: srCases,
  sk: skCases,
  sl: slCases,
  et: etCases,
  lv: lvCases,
  lt: ltCases,
  sq: sqCases,
  pirate: pirateCases,
};
