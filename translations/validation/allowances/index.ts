import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { arAllowances } from './ar';
import { bgAllowances } from './bg';
import { csAllowances } from './cs';
import { daAllowances } from './da';
import { deAllowances } from './de';
import { elAllowances } from './el';
import { esAllowances } from './es';
import { etAllowances } from './et';
import { fiAllowances } from './fi';
import { frAllowances } from './fr';
import { heAllowances } from './he';
import { hiAllowances } from './hi';
import { hrAllowances } from './hr';
import { huAllowances } from './hu';
import { idAllowances } from './id';
import { itAllowances } from './it';
import { jaAllowances } from './ja';
import { koAllowances } from './ko';
import { ltAllowances } from './lt';
import { lvAllowances } from './lv';
import { nlAllowances } from './nl';
import { noAllowances } from './no';
import { pirateAllowances } from './pirate';
import { plAllowances } from './pl';
import { ptAllowances } from './pt';
import { roAllowances } from './ro';
import { ruAllowances } from './ru';
import { skAllowances } from './sk';
import { slAllowances } from './sl';
import { sqAllowances } from './sq';
import { srAllowances } from './sr';
import { svAllowances } from './sv';
import { thAllowances } from './th';
import { trAllowances } from './tr';
import { ukAllowances } from './uk';
import { viAllowances } from './vi';
import { zhHansAllowances } from './zh-Hans';
import { zhHantAllowances } from './zh-Hant';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  fr: frAllowances,
  es: esAllowances,
  de: deAllowances,
  ja: jaAllowances,
  tr: trAllowances,
  pt: ptAllowances,
  sv: svAllowances,
  it: itAllowances,
  nl: nlAllowances,
  ko: koAllowances,
  ru: ruAllowances,
  'zh-Hans': zhHansAllowances,
  'zh-Hant': zhHantAllowances,
  ar: arAllowances,
  hi: hiAllowances,
  id: idAllowances,
  vi: viAllowances,
  th: thAllowances,
  he: heAllowances,
  pl: plAllowances,
  cs: csAllowances,
  ro: roAllowances,
  hu: huAllowances,
  fi: fiAllowances,
  da: daAllowances,
  no: noAllowances,
  el: elAllowances,
  bg: bgAllowances,
  uk: ukAllowances,
  hr: hrAllowances,
  sr: srAllowances,
  sk: skAllowances,
  sl: slAllowances,
  et: etAllowances,
  lv: lvAllowances,
  lt: ltAllowances,
  sq: sqAllowances,
  pirate: pirateAllowances,
};
