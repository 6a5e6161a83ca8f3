import type { LayoutDirection } from '../../platform/layoutDirection';

// The interface languages written right to left.
const RIGHT_TO_LEFT = new Set(['ar', 'he']);

const FIRST_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms).
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
const LETTER = /\p{L}/u;

/** The direction of an interface language, by its code ("he", "zh-Hant"; a region is allowed). */
export function localeDirection(code: string): LayoutDirection {
  return RIGHT_TO_LEFT.has(code.split('-')[0]!.toLowerCase()) ? 'rtl' : 'ltr';
}

/** The direction of the first letter of `text`; none for a text without letters (numbers, signs). */
export function firstStrongDirection(text: string): LayoutDirection | null {
  for (const char of text) {
    if (LETTER.test(char)) return RTL_LETTER.test(char) ? 'rtl' : 'ltr';
  }
  return null;
}

/**
 * A value placed into a text that runs in `direction`: a value that starts in the other direction
 * is set apart (first-strong isolate), so its end stays with it and the words around it keep
 * their order. Other values come back as they are.
 */
export function isolateFor(value: string, direction: LayoutDirection): string {
  const own = firstStrongDirection(value);
  if (own === null || own === direction) return value;
  return `${FIRST_ISOLATE}${value}${POP_ISOLATE}`;
}
