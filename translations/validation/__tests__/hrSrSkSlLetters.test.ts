/*
 * Checks which characters four registered tables use: first those beyond ASCII, then quote marks.
 * Faulty rows are gathered into a list and compared with an empty one, so a failure names the keys
 * concerned.
 */
import { AllTranslations } from '../../AllTranslations';
import { TRANSLATION_KEYS } from '../../keys';
import type { TranslationLocale } from '../../translationLocales';

// Beyond ASCII each table writes only its own letters, the en dash, the ellipsis and its own quotation marks.
const BEYOND_ASCII: [TranslationLocale, string][] = [
  ['hr', 'čćđšžČŠ–…'],
  ['sr', 'čćđšžČŠ–…'],
  ['sk', 'áäčďéíľňóôúýšťžČĎÉŠŽ–…„“'],
  ['sl', 'čšžČŠŽ–…»«'],
];
/**
 * First key with "Settings" in double quotes; the second test exempts this one key alone.
 */
const NOTICE = TRANSLATION_KEYS.find((key) => key.includes('"Settings"'))!;

const rows = (code: TranslationLocale) => Object.entries(AllTranslations[code]!.translation);

it.each(BEYOND_ASCII)('the %s table writes nothing beyond ASCII but %s', (code, allowed) => {
  // '~' is the last printable ASCII character, so in hr 'č' passes and 'é' is reported.
  const stray = rows(code).flatMap(([key, value]) =>
    [...value].filter((char) => char > '~' && !allowed.includes(char)).map((char) => `${JSON.stringify(key)}: ${char}`),
  );
  expect(stray).toEqual([]);
});

it.each(BEYOND_ASCII.map(([code]) => code))(
  'the %s table holds no apostrophe, and straight double quotes at most in the global-settings notice',
  (code) => {
    expect(rows(code).filter(([, value]) => value.includes("'")).map(([key]) => key)).toEqual([]);
    expect(rows(code).filter(([key, value]) => key !== NOTICE && value.includes('"')).map(([key]) => key)).toEqual([]);
  },
);
