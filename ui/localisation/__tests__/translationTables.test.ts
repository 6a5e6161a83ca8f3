/*
 * Checks that the Language screen's list and the registered tables carry the same codes, and that
 * each name listed there is an English key whose text is the name itself.
 */
import { en, TRANSLATION_LOCALES } from '../../../translations';
import { allLocales } from '../allLocales';

const english = { t: (key: string) => key };

it('offers a table code and an English key for every language on the Language screen', () => {
  const entries = allLocales(english);
  expect(entries.map((entry) => entry.code).sort()).toEqual([...TRANSLATION_LOCALES].sort());
  // The array path takes the name as one key; a plain string would be split at dots.
  for (const entry of entries) expect(en).toHaveProperty([entry.name], entry.name);
  expect(en).toHaveProperty(['Device default']);
  expect(en).toHaveProperty(['Follow OS setting']);
});
