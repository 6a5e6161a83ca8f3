/*
 * Tests the table validator by breaking a copy of the English table in one way per case. The
 * helper alters the copy, puts it in force under a spare code and returns the problems found,
 * which are compared as pairs of check number and key. Allowances go the same way, both where they
 * silence a check and where they are reported themselves. The translation service must be running
 * before a table can be put in force.
 */
import './support/distinctContactSettings';

import { en } from '../../en';
import { KEY_CONTACT_AGAIN, KEY_CONTACT_LATER, KEY_TWITTER } from '../../keys';
import type { TableAllowances } from '../TableAllowances';
import { validateTable } from '../validateTable';
import { formatWithT, startTranslationService, putUnregisteredTableInForce } from './support/tableLanguage';

type Table = Record<string, unknown>;

const NOTE = '<translators note: Plural>Unread';

/**
 * Works on a copy of en, so a fault made for one case can't leak into the next. The altered table
 * must be in force before validation, because format goes through t, which reads the service and
 * not the table passed in.
 */
async function problemsOf(change: (table: Table) => void, allowances: TableAllowances = {}) {
  const table: Table = { ...en };
  change(table);
  await putUnregisteredTableInForce('qaa', table);
  return validateTable({ code: 'qaa', table, allowances, format: formatWithT });
}

/**
 * Leaves the messages out, so rewording one breaks only the test that reads messages.
 */
const checksAndKeys = (problems: Awaited<ReturnType<typeof problemsOf>>) =>
  problems.map((problem) => [problem.check, problem.key]);

beforeAll(startTranslationService);

it('finds nothing wrong with a sound table', async () => {
  // Baseline for the cases below: their lists hold only the problems that the change itself
  // causes.
  expect(await problemsOf(() => undefined)).toEqual([]);
});

describe('a broken table fails, reported by check and key', () => {
  // Pairs are compared in order, and one fault may trip several checks. Losing {unread} gives
  // checks 3 and 7; writing it as a plural form gives 3, then 4 twice, then 7.
  it.each<[string, (table: Table) => void, [number, string][]]>([
    ['a missing key', (table) => delete table['Cancel'], [[1, 'Cancel']]],
    [
      'a key without its trailing blank',
      (table) => {
        // The trailing blank is part of the key, so the row with it counts as missing and the row
        // without it as unknown: two problems from one slip.
        delete table['– Select a reader '];
        table['– Select a reader'] = '– Select a reader';
      },
      [
        [1, '– Select a reader '],
        [1, '– Select a reader'],
      ],
    ],
    [
      'rows out of the set order',
      (table) => {
        // Objects keep string keys in insertion order, so deleting and setting 'Cancel' again
        // moves it to the end. The row reported is 'Chinese (Simplified)', not the one that moved.
        const value = table['Cancel'];
        delete table['Cancel'];
        table['Cancel'] = value;
      },
      [[1, 'Chinese (Simplified)']],
    ],
    ['an empty value', (table) => (table['Save'] = ''), [[2, 'Save']]],
    ['a value that is no text', (table) => (table['Save'] = 3), [[2, 'Save']]],
    [
      'a lost placeholder',
      (table) => (table['Clear {unread} unread?'] = 'Clear unread?'),
      [
        [3, 'Clear {unread} unread?'],
        [7, 'Clear {unread} unread?'],
      ],
    ],
    ['a doubled placeholder', (table) => (table['Edit {title}'] = 'Edit {title} ({title})'), [[3, 'Edit {title}']]],
    ['a placeholder its key has not', (table) => (table['Edit Collection'] = 'Edit {title}'), [[3, 'Edit Collection']]],
    [
      'a plural form',
      (table) => (table['Clear {unread} unread?'] = 'Clear {unread, plural, one {# post} other {# posts}}?'),
      [
        [3, 'Clear {unread} unread?'],
        [4, 'Clear {unread} unread?'],
        [4, 'Clear {unread} unread?'],
        [7, 'Clear {unread} unread?'],
      ],
    ],
    ['a stray "#"', (table) => (table['Save'] = 'Save #1'), [[4, 'Save']]],
    [
      'an apostrophe before a brace',
      (table) => (table['Edit {title}'] = "Edit '{title}"),
      [
        [5, 'Edit {title}'],
        [7, 'Edit {title}'],
      ],
    ],
    [
      'an apostrophe after a brace',
      (table) => (table['{time} day'] = "{time}' day"),
      [[5, '{time} day']],
    ],
    ['a doubled apostrophe, which ICU shows as one', (table) => (table["Can't change"] = "Can''t change"), [[7, "Can't change"]]],
    [
      'angle brackets outside the note',
      (table) => (table['Save'] = 'Save <now>'),
      [
        [6, 'Save'],
        [7, 'Save'],
      ],
    ],
    [
      'a note the remover does not know',
      (table) => (table[NOTE] = '<note: Plural>Unread'),
      [
        [6, NOTE],
        [7, NOTE],
      ],
    ],
    ['a note without the word', (table) => (table[NOTE] = '<translators note: Plural>'), [[6, NOTE]]],
    ['the support address left out', (table) => (table[KEY_CONTACT_AGAIN] = 'Please try again.'), [[8, KEY_CONTACT_AGAIN]]],
    [
      'the address written out instead of taken from the setting',
      (table) => (table[KEY_CONTACT_LATER] = 'Please try again later. If the issue persists, contact support@tarnel.app'),
      [[8, KEY_CONTACT_LATER]],
    ],
    [
      'the web host written twice',
      (table) => (table[KEY_TWITTER] = `${KEY_TWITTER} (reader.tables.example)`),
      [[8, KEY_TWITTER]],
    ],
    [
      'a product row without the product name',
      (table) => (table['Listen to podcasts right in Tarnel with the built-in audio player.'] = 'Listen to podcasts here.'),
      [[9, 'Listen to podcasts right in Tarnel with the built-in audio player.']],
    ],
    ['a bullet opened with a hyphen', (table) => (table['– Discover'] = '- Discover'), [[10, '– Discover']]],
    [
      'a dropped line break',
      (table) => (table['\nThanks!'] = 'Thanks!'),
      [[11, '\nThanks!']],
    ],
    [
      'a blank added beside a break',
      (table) => (table['All new posts\nin one feed'] = 'All new posts \nin one feed'),
      [[11, 'All new posts\nin one feed']],
    ],
    ['a stray direction mark', (table) => (table['Save'] = '\u200fSave'), [[12, 'Save']]],
    ['a zero-width space', (table) => (table['Save'] = 'Sa\u200bve'), [[12, 'Save']]],
    ['a decomposed accent', (table) => (table['Save'] = 'Sauvegarde\u0301'), [[12, 'Save']]],
  ])('%s', async (_fault, change, expected) => {
    expect(checksAndKeys(await problemsOf(change))).toEqual(expected);
  });
});

describe('allowances', () => {
  it('let a language open its bullets with a hyphen and reshape the breaks it names', async () => {
    const problems = await problemsOf(
      (table) => {
        table['– Discover'] = '- Discover';
        table['\nThanks!'] = 'Thanks!';
      },
      { bulletHyphen: 'the language writes list lines with a hyphen', whitespace: { '\nThanks!': 'no empty line before the thanks' } },
    );
    // The same two changes are reported by checks 10 and 11 in the cases above; with a reason
    // given for each, neither is.
    expect(problems).toEqual([]);
  });

  it.each<[string, TableAllowances, [number, string][]]>([
    ['an unused hyphen allowance', { bulletHyphen: 'hyphens' }, [[10, '(bulletHyphen)']]],
    ['a stale whitespace allowance', { whitespace: { '\nThanks!': 'dropped' } }, [[11, '\nThanks!']]],
    ['a whitespace allowance for no key', { whitespace: { 'Thanks!': 'dropped' } }, [[11, 'Thanks!']]],
  ])('report %s', async (_what, allowances, expected) => {
    // The table is left unchanged here, so an allowance that excuses nothing is itself the
    // problem. The hyphen allowance belongs to no single row and is reported as '(bulletHyphen)'.
    expect(checksAndKeys(await problemsOf(() => undefined, allowances))).toEqual(expected);
  });

  it('need a reason', async () => {
    // A reason made of one blank counts as none, and the allowance is then the only problem
    // reported, not the dropped break.
    const problems = await problemsOf((table) => (table['\nThanks!'] = 'Thanks!'), { whitespace: { '\nThanks!': ' ' } });
    expect(problems.map((problem) => problem.message)).toEqual(['has a whitespace allowance without a reason']);
  });
});
