import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { bgAllowances } from './bg';
import { csAllowances } from './cs';
import { daAllowances } from './da';
import { deAllowances } from './de';
import { elAllowances } from './el';
import { esAllowances } from './es';
import { etAllowances } from './et';
import { fiAllowances } from './fi';
import { frAllowances } from './fr';
import { hrAllowances } from './hr';
import { huAllowances } from './hu';
import { idAllowances } from './id';
import { jaAllowances } from './ja';
import { ltAllowances } from './lt';
import { lvAllowances } from './lv';
import { noAllowances } from './no';
import { pirateAllowances } from './pirate';
import { plAllowances } from './pl';
import { ptAllowances } from './pt';
import { roAllowances } from './ro';
import { skAllowances } from './sk';
import { slAllowances } from './sl';
import { sqAllowances } from './sq';
import { srAllowances } from './sr';
import { svAllowances } from './sv';
import { thAllowances } from './th';
import { trAllowances } from './tr';
import { ukAllowances } from './uk';
import { viAllowances } from './vi';

// One entry per language that has allowances, in the order of TRANSLATION_LOCALES.
export const TABLE_ALLOWANCES: Partial<Record<TranslationLocale, TableAllowances>> = {
  fr: frAllowances,
  es: esAllowances,
  de: deAllowances,
  ja: jaAllowances,
  tr: trAllowances,
  pt: ptAllowances,
  sv: svAllowances,
  id: idAllowances,
  vi: viAllowances,
  th: thAllowances,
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
