/*
 * Maps a locale code to a function that returns a promise of that language's table. Building the
 * map loads only English; another table's import starts when its function is called. Each function
 * takes the table out of the loaded module, so callers receive the table itself. A code without an
 * entry gives undefined, which the caller has to handle.
 */
import { en } from './en';
import type { TranslationTable } from './TranslationTable';
import type { TranslationLocale } from './translationLocales';

// The web build loads a table when its language is first used: each import below becomes a
// chunk of its own. English, the language the keys are written in, comes with the app.
// Keep the codes those of `AllTranslations`.
export const tableLoaders: Partial<Record<TranslationLocale, () => Promise<TranslationTable>>> = {
  // Already in memory, but wrapped in a promise so that callers can treat English like the other
  // languages.
  en: () => Promise.resolve(en),
  // The paths are written out as literals so the bundler can find each module and the compiler can
  // check its export. A repeated call gets the module already loaded, hence the same table object.
  // Nothing here catches a failed import, so the rejection reaches the caller.
  fr: () => import('./fr').then((module) => module.fr),
  es: () => import('./es').then((module) => module.es),
  de: () => import('./de').then((module) => module.de),
  ja: () => import('./ja').then((module) => module.ja),
  tr: () => import('./tr').then((module) => module.tr),
  pt: () => import('./pt').then((module) => module.pt),
  sv: () => import('./sv').then((module) => module.sv),
  it: () => import('./it').then((module) => module.it),
  nl: () => import('./nl').then((module) => module.nl),
  ko: () => import('./ko').then((module) => module.ko),
  ru: () => import('./ru').then((module) => module.ru),
  'zh-Hans': () => import('./zh-Hans').then((module) => module.zhHans),
  'zh-Hant': () => import('./zh-Hant').then((module) => module.zhHant),
  ar: () => import('./ar').then((module) => module.ar),
  hi: () => import('./hi').then((module) => module.hi),
  id: () => import('./id').then((module) => module.id),
  vi: () => import('./vi').then((module) => module.vi),
  th: () => import('./th').then((module) => module.th),
  he: () => import('./he').then((module) => module.he),
  pl: () => import('./pl').then((module) => module.pl),
  cs: () => import('./cs').then((module) => module.cs),
  ro: () => import('./ro').then((module) => module.ro),
  hu: () => import('./hu').then((module) => module.hu),
  fi: () => import('./fi').then((module) => module.fi),
  da: () => import('./da').then((module) => module.da),
  no: () => import('./no').then((module) => module.no),
  el: () => import('./el').then((module) => module.el),
  bg: () => import('./bg').then((module) => module.bg),
  uk: () => import('./uk').then((module) => module.uk),
  hr: () => import('./hr').then((module) => module.hr),
  sr: () => import('./sr').then((module) => module.sr),
  sk: () => import('./sk').then((module) => module.sk),
  sl: () => import('./sl').then((module) => module.sl),
  et: () => import('./et').then((module) => module.et),
  lv: () => import('./lv').then((module) => module.lv),
  lt: () => import('./lt').then((module) => module.lt),
  sq: () => import('./sq').then((module) => module.sq),
  pirate: () => import('./pirate').then((module) => module.pirate),
};
