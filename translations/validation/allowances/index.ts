import type { TranslationLocale } from '../../translationLocales';
import type { TableAllowances } from '../TableAllowances';
import { arAllowances } from './ar';
import { csAllowances } from './cs';
import { daAllowances } from './da';
import { deAllowances } from './de';
import { esAllowances } from './es';
import { fiAllowances } from './fi';
import { frAllowances } from './fr';
import { heAllowances } from './he';
import { hiAllowances } from './hi';
import { hrAllowances } from './hr';
import { huAllowances } from './hu';
import { idAllowances } from './id';
import { jaAllowances } from './ja';
import { pirateAllowances } from './pirate';
import { plAllowances } from './pl';
import { ptAllowances } from './pt';
import { roAllowances } from './ro';
import { skAllowances } from './sk';
import { slAllowances } from './sl';
import { srAllowances } from './sr';
import { svAllowances } from './sv';
import { thAllowances } from './th';
import { trAllowances } from './tr';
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
  hr: hrAllowances,
  sr: srAllowances,
  sk: skAllowances,
  sl: slAllowances,
  pirate: pirateAllowances,
};
