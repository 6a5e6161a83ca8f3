/*
 * Tests the registry itself, then runs the table checks and text cases over each registered table.
 * The settings import must stay first so that the keys are built from its values. One translation
 * service is started for the run, and each table's block switches it to its own language.
 */
import './support/distinctContactSettings';

import { AllTranslations } from '../../AllTranslations';
import { TRANSLATION_KEYS } from '../../keys';
import { TRANSLATION_LOCALES, type TranslationLocale } from '../../translationLocales';
import { t } from '../../../ui/localisation/t';
import { TABLE_ALLOWANCES } from '../allowances';
import { TEXT_CASES } from '../cases';
import { TABLE_CHECKS } from '../tableChecks';
import { describeProblem } from '../validateTable';
import { formatWithT, startTranslationService, switchToLanguage } from './support/tableLanguage';

const codes = Object.keys(AllTranslations) as TranslationLocale[];

beforeAll(startTranslationService);

describe('the registry', () => {
  it('holds the English table first and every table under its code, in registry order', () => {
    expect(codes[0]).toBe('en');
    // Filtering the locale list keeps its order, so a misplaced or unknown code fails, while a
    // locale without a table does not.
    expect(codes).toEqual(TRANSLATION_LOCALES.filter((code) => codes.includes(code)));
  });

  it('the English table maps every key of the set to itself', () => {
    expect(Object.entries(AllTranslations.en!.translation)).toEqual(TRANSLATION_KEYS.map((key) => [key, key]));
  });

  it.each([
    ['allowances', Object.keys(TABLE_ALLOWANCES)],
    ['text cases', Object.keys(TEXT_CASES)],
  ])('keeps %s only for registered tables, in registry order', (_what, keyed) => {
    // A keyed code that has no table is absent from the right-hand list, so it fails too.
    expect(keyed).toEqual(codes.filter((code) => keyed.includes(code)));
  });

  it('builds the contact rows from the settings in force', () => {
    expect(TRANSLATION_KEYS).toContain('Please try again. If it keeps happening, contact help-desk@tables.example.');
    expect(TRANSLATION_KEYS).toContain('You need to connect a Twitter account to Tarnel. Please do that on reader.tables.example');
  });
});

describe.each(codes)('the %s table', (code) => {
  // format and t take no language argument, so the switch must be done before this table's tests
  // run.
  beforeAll(() => switchToLanguage(code));

  const subject = {
    code,
    table: AllTranslations[code]!.translation,
    allowances: TABLE_ALLOWANCES[code] ?? {},
    format: formatWithT,
  };

  it.each(TABLE_CHECKS.map((check) => [check.check, check.title, check] as const))('check %i: %s', (_n, _title, check) => {
    expect(check.run(subject).map(describeProblem)).toEqual([]);
  });

  const cases = TEXT_CASES[code] ?? [];
  // Jest's it.each throws on an empty list, so a table without cases registers no test here.
  if (cases.length > 0) {
    it.each(cases.map((row) => [JSON.stringify(row.key), JSON.stringify(row.expected), row] as const))(
      'shows %s as %s',
      (_key, _expected, { key, args, expected }) => {
        expect(t(key, args)).toBe(expected);
      },
    );
  }
});
