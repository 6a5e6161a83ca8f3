/*
 * Checks three pure functions on text direction: one judges a language code, one finds the
 * direction a text starts in, and one wraps a value whose direction differs from the text around
 * it.
 */
import { AllTranslations } from '../../../translations';
import { firstStrongDirection, isolateFor, localeDirection } from '../textDirection';

/**
 * Invisible Unicode marks that open and close an isolated run, keeping its punctuation with it.
 */
const FSI = '\u2068';
const PDI = '\u2069';

describe('the direction of an interface language', () => {
  it('is right to left for Arabic and Hebrew alone among the tables', () => {
    const rightToLeft = Object.keys(AllTranslations).filter((code) => localeDirection(code) === 'rtl');
    expect(rightToLeft).toEqual(['ar', 'he']);
  });

  it.each([
    ['ar-EG', 'rtl'],
    ['he-IL', 'rtl'],
    ['AR', 'rtl'],
    ['zh-Hant', 'ltr'],
    ['pirate', 'ltr'],
    ['', 'ltr'],
  ] as const)('%j runs %s', (code, direction) => {
    expect(localeDirection(code)).toBe(direction);
  });
});

describe('a value placed into a text', () => {
  it.each([
    ['The Morning Ledger', 'ltr'],
    ['  "Quoted" title', 'ltr'],
    ['أخبار اليوم', 'rtl'],
    ['123 שלום', 'rtl'],
    ['Ünïcode', 'ltr'],
    ['Ελληνικά', 'ltr'],
    ['12:30 · 5', null],
    ['', null],
  ] as const)('%j starts %s', (text, direction) => {
    // Digits, spaces and punctuation have no strong direction and are skipped: '123 שלום' is
    // decided by its first Hebrew letter, and '12:30 · 5' by nothing, hence null.
    expect(firstStrongDirection(text)).toBe(direction);
  });

  it.each([
    // A Latin title in a right-to-left sentence keeps its closing mark at its own end.
    ['Tech News!', 'rtl', `${FSI}Tech News!${PDI}`],
    ['أخبار!', 'ltr', `${FSI}أخبار!${PDI}`],
    ['Tech News!', 'ltr', 'Tech News!'],
    ['أخبار!', 'rtl', 'أخبار!'],
    ['2027', 'rtl', '2027'],
    ['', 'rtl', ''],
  ] as const)('%j in a %s text becomes %j', (value, direction, placed) => {
    expect(isolateFor(value, direction)).toBe(placed);
  });
});
