import { IntlMessageFormat } from 'intl-messageformat';

import { AllTranslations, en, TRANSLATION_LOCALES } from '../../../translations';
import { allLocales } from '../allLocales';

type Element = ReturnType<IntlMessageFormat['getAst']>[number];
const LITERAL = 0;

function parse(pattern: string): Element[] {
  return new IntlMessageFormat(pattern, 'en', undefined, { ignoreTag: true }).getAst();
}

// The names of the arguments a pattern reads, nested plural and select options included.
function argumentNames(pattern: string): string[] {
  const names = new Set<string>();
  const visit = (elements: Element[]) => {
    for (const element of elements) {
      if (element.type !== LITERAL && 'value' in element && typeof element.value === 'string') names.add(element.value);
      if ('options' in element) for (const option of Object.values(element.options)) visit(option.value);
    }
  };
  visit(parse(pattern));
  return [...names].sort();
}

const english = { t: (key: string) => key };

it('registers tables under their codes, in registry order', () => {
  const codes = Object.keys(AllTranslations);
  expect(codes).toEqual(TRANSLATION_LOCALES.filter((code) => codes.includes(code)));
  expect(codes[0]).toBe('en');
});

it('the English table maps every key to itself, and each key is valid ICU', () => {
  for (const [key, value] of Object.entries(en)) {
    expect(value).toBe(key);
    expect(() => parse(key)).not.toThrow();
  }
});

describe.each(Object.entries(AllTranslations))('the %s table', (_code, resource) => {
  const table = resource!.translation;

  it('has the English key set', () => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
  });

  it('uses the same arguments as each key', () => {
    for (const [key, value] of Object.entries(table)) expect([key, argumentNames(value)]).toEqual([key, argumentNames(key)]);
  });
});

it('offers a table code and an English key for every language on the Language screen', () => {
  const entries = allLocales(english);
  expect(entries.map((entry) => entry.code).sort()).toEqual([...TRANSLATION_LOCALES].sort());
  for (const entry of entries) expect(en).toHaveProperty([entry.name], entry.name);
  expect(en).toHaveProperty(['Device default']);
  expect(en).toHaveProperty(['Follow OS setting']);
});
