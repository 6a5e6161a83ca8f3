/*
 * Checks one language's translation table against the fixed key set and reports what is wrong as
 * plain records. Each check is independent: it takes the table with its allowances and formatter,
 * and returns problems instead of throwing, so one bad row does not hide the others. Checks 1 and
 * 2 deal with missing, unknown, non-text and empty rows. Most later checks read their rows through
 * textRows, which drops those, so the same fault is not reported again under another number. The
 * constants derived from the keys are computed once, when the module loads.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import { SUPPORT_EMAIL, WEBSITE_HOST } from '../contact';
import { KEY_CONTACT_AGAIN, KEY_CONTACT_LATER, KEY_TWITTER, TRANSLATION_KEYS } from '../keys';
import type { TableAllowances } from './TableAllowances';

/**
 * `check` repeats the number of the check that found the problem. `key` is usually a table key,
 * but check 10 puts "(bulletHyphen)" there for a problem with the allowance itself.
 */
export type TableProblem = { code: string; key: string; check: number; message: string };

export type TableUnderTest = {
  code: string;
  // Typed loosely on purpose: a broken table is what the checks are for.
  table: Readonly<Record<string, unknown>>;
  /**
   * An allowance is given as a written reason. Checks 10 and 11 report a blank reason, and also an
   * allowance that the table no longer needs.
   */
  allowances: TableAllowances;
  // The app's own `t` with this table's language in force.
  format: (key: string, values: Record<string, string | number>) => string;
};

export type TableCheck = {
  check: number;
  title: string;
  run: (subject: TableUnderTest) => TableProblem[];
};

const KEYS: readonly string[] = TRANSLATION_KEYS;
/**
 * Global, so use it with matchAll and replace, which do not carry a position over between calls;
 * `test` or `exec` would. `\w+` admits no blanks, so "{ unread }" is not a placeholder here.
 */
const PLACEHOLDER = /\{(\w+)\}/g;
/**
 * Runs while the module loads. The function placeholdersOf is hoisted, but PLACEHOLDER is a const
 * and has to stand above this line.
 */
const PLACEHOLDER_NAMES = new Set(KEYS.flatMap((key) => placeholdersOf(key)));
/**
 * The values are distinct and none contains another, so finding one in the output shows that its
 * own placeholder was filled. A new placeholder without an entry falls back to its name in check
 * 7.
 */
const SAMPLES: Record<string, string | number> = { time: 47, unread: 25, plural: 'PLURAL-WORD', title: 'TITLE-TEXT' };
/**
 * The assertion relies on the set holding a key with this opening. Without one NOTE_KEY would be
 * undefined and no row would get the note exemptions.
 */
const NOTE_KEY = KEYS.find((key) => key.startsWith('<translators note: '))!;
/**
 * An optional note, then text without angle brackets that holds at least one non-blank character.
 * "<translators note: Plural>Unread" and "Unread" match; "<translators note: Plural>" alone does
 * not.
 */
const NOTE_FORM = /^(<translators? note: [^<>]*>)?[^<>]*[^<>\s][^<>]*$/;
const NOTE_TAG = /^<translators? note: [^<>]*>/;
const PRODUCT = 'Tarnel';
const PRODUCT_KEYS = KEYS.filter((key) => key.includes(PRODUCT));
const BULLET = '– ';
const BULLET_HYPHEN = '- ';
const BULLET_KEYS = KEYS.filter((key) => key.startsWith(BULLET));
const SETTING_ROWS = [
  { key: KEY_CONTACT_LATER, setting: SUPPORT_EMAIL, what: 'the support address' },
  { key: KEY_CONTACT_AGAIN, setting: SUPPORT_EMAIL, what: 'the support address' },
  { key: KEY_TWITTER, setting: WEBSITE_HOST, what: 'the web host' },
];
// Direction marks, embedding/override/isolate controls, zero-width spaces. Joiners (U+200C, U+200D) stay allowed.
const INVISIBLE_CONTROLS = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;
// Element types of the ICU syntax tree: 0 literal, 1 simple argument.
const FORM_NAMES: Record<number, string> = { 2: 'number', 3: 'date', 4: 'time', 5: 'select', 6: 'plural', 7: '"#"', 8: 'tag' };

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]!);
}

function show(text: string): string {
  return JSON.stringify(text);
}

function codePoint(char: string): string {
  // Pads to four digits: U+061C has the hex form "61c" and is shown as "U+061C".
  return `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

// The blanks and breaks that shape a text: the leading run, each run holding a break, the trailing run.
function whitespaceShape(text: string): string[] {
  // For "A \n B " the result is ["", " \n ", " "]. The first and last entries are present even
  // when empty, so two shapes can be compared position by position. The blanks inside a line leave
  // no trace.
  const lead = /^\s*/.exec(text)![0];
  // The lead is cut off before the trail is sought, so a text of nothing but blanks is counted
  // once, as lead.
  const rest = text.slice(lead.length);
  const trail = /\s*$/.exec(rest)![0];
  const core = rest.slice(0, rest.length - trail.length);
  return [lead, ...(core.match(/\s*\n\s*/g) ?? []), trail];
}

// The rows of the set whose value is a text, with the problems of the others left to checks 1 and 2.
function textRows({ table }: TableUnderTest): [string, string][] {
  return KEYS.flatMap((key): [string, string][] => {
    // Own properties alone count, so a key that happens to match a name on Object.prototype is not
    // taken for a row.
    const value = Object.hasOwn(table, key) ? table[key] : undefined;
    return typeof value === 'string' && value.trim() !== '' ? [[key, value]] : [];
  });
}

function problemsOf(subject: TableUnderTest, check: number, found: [key: string, message: string][]): TableProblem[] {
  return found.map(([key, message]) => ({ code: subject.code, key, check, message }));
}

function nearKey(extra: string): string | undefined {
  // Evens out Unicode form, edge blanks and inner runs of blanks, so "Thanks!" is recognised as a
  // near miss of "\nThanks!".
  const plain = (text: string) => text.normalize('NFC').trim().replace(/\s+/g, ' ');
  return KEYS.find((key) => plain(key) === plain(extra));
}

export const TABLE_CHECKS: readonly TableCheck[] = [
  {
    check: 1,
    title: 'holds exactly the keys of the set, in their order',
    run: (subject) => {
      const found: [string, string][] = [];
      const rows = Object.keys(subject.table);
      const known = new Set(KEYS);
      for (const key of KEYS) if (!Object.hasOwn(subject.table, key)) found.push([key, 'is missing']);
      for (const key of rows) {
        if (known.has(key)) continue;
        const near = nearKey(key);
        found.push([key, near ? `is not a key (differs in blanks or breaks from ${show(near)})` : 'is not a key']);
      }
      // Order is compared once nothing is missing or unknown. Both lists then hold the same keys
      // and have the same length, so KEYS[index] exists. With the set A, B, C and the rows A, C,
      // B, index is 1 and the message says that C stands at row 2, where the set has B. Just the
      // first misplaced row is named, since one shift would move many others.
      if (found.length === 0) {
        const index = rows.findIndex((key, at) => key !== KEYS[at]);
        if (index >= 0) found.push([rows[index]!, `stands at row ${index + 1}, where the set has ${show(KEYS[index]!)}`]);
      }
      return problemsOf(subject, 1, found);
    },
  },
  {
    check: 2,
    title: 'has no empty value',
    run: (subject) =>
      problemsOf(
        subject,
        2,
        KEYS.filter((key) => Object.hasOwn(subject.table, key)).flatMap((key): [string, string][] => {
          const value = subject.table[key];
          // The type shown is that of `typeof`, so null appears as "object".
          if (typeof value !== 'string') return [[key, `has a value that is not a text (${typeof value})`]];
          return value.trim() === '' ? [[key, 'has an empty value']] : [];
        }),
      ),
  },
  {
    check: 3,
    title: "keeps each placeholder of its key, once, and adds none",
    run: (subject) =>
      problemsOf(
        subject,
        3,
        textRows(subject).flatMap(([key, value]) => {
          const wanted = placeholdersOf(key);
          // For the key "Clear {unread} unread?", a value with {unread} twice gives a count of 2
          // and is reported, a value without it gives 0, and {title} is reported by the second
          // loop as foreign to the key.
          const counts = new Map<string, number>();
          for (const name of placeholdersOf(value)) counts.set(name, (counts.get(name) ?? 0) + 1);
          const found: [string, string][] = [];
          for (const name of wanted) {
            const count = counts.get(name) ?? 0;
            if (count !== 1) found.push([key, count === 0 ? `lacks {${name}}` : `holds {${name}} ${count} times`]);
          }
          for (const name of counts.keys()) if (!wanted.includes(name)) found.push([key, `holds {${name}}, which its key has not`]);
          return found;
        }),
      ),
  },
  {
    check: 4,
    title: 'holds simple placeholders only: no other brace, no "#", no plural, select, number or date form',
    run: (subject) =>
      problemsOf(
        subject,
        4,
        textRows(subject).flatMap(([key, value]) => {
          const found: [string, string][] = [];
          // Known placeholders are removed and unknown ones stay whole, so "{foo}" leaves its two
          // braces behind as strays.
          const rest = value.replace(PLACEHOLDER, (whole, name: string) => (PLACEHOLDER_NAMES.has(name) ? '' : whole));
          // Needed besides the parser: ICU reads a "#" outside a plural as plain text, so the
          // syntax tree would not show it. The Set names each stray character once.
          const stray = [...new Set(rest.match(/[{}#]/g) ?? [])];
          if (stray.length > 0) found.push([key, `holds ${stray.map(show).join(', ')} outside its placeholders`]);
          try {
            // ignoreTag makes the parser read "<" as text; otherwise the translator note would be
            // taken for a tag. Types 0 and 1, literal and simple argument, are the accepted ones.
            // A value such as "{n, plural, other {x}}" yields type 6 and is reported as a plural
            // form.
            const forms = new IntlMessageFormat(value, 'en', undefined, { ignoreTag: true })
              .getAst()
              .filter((element) => element.type > 1)
              .map((element) => FORM_NAMES[element.type] ?? `type ${element.type}`);
            if (forms.length > 0) found.push([key, `uses a ${[...new Set(forms)].join(', ')} form`]);
          } catch (error) {
            // The constructor throws on a message it cannot parse, for instance one with an
            // unclosed brace. That becomes a problem of this row, and the other rows are still
            // checked.
            found.push([key, `is not a valid ICU message (${(error as Error).message})`]);
          }
          return found;
        }),
      ),
  },
  {
    check: 5,
    title: 'has no apostrophe beside a brace',
    // Only the ASCII apostrophe quotes in ICU; a typographic one is plain text.
    run: (subject) =>
      problemsOf(
        subject,
        5,
        textRows(subject)
          .filter(([, value]) => /'[{}]|[{}]'/.test(value))
          .map(([key]) => [key, 'has an apostrophe directly before or after a brace']),
      ),
  },
  {
    check: 6,
    title: 'holds "<" or ">" only in the translator note of the note row',
    run: (subject) =>
      problemsOf(
        subject,
        6,
        textRows(subject).flatMap(([key, value]): [string, string][] => {
          // The note is optional in a translation, but if present it has to come first and have
          // text after it.
          if (key === NOTE_KEY) {
            return NOTE_FORM.test(value)
              ? []
              : [[key, 'is neither the word alone nor "<translators note: …>" followed by the word']];
          }
          return /[<>]/.test(value) ? [[key, 'holds "<" or ">"']] : [];
        }),
      ),
  },
  {
    check: 7,
    title: 'formats through t with sample values, showing them and no "<"',
    run: (subject) =>
      problemsOf(
        subject,
        7,
        textRows(subject).flatMap(([key, value]): [string, string][] => {
          // Values come from the key's placeholders, not the value's, because callers pass what
          // the key asks for. A name found in the value alone therefore gets no sample.
          const values = Object.fromEntries(placeholdersOf(key).map((name) => [name, SAMPLES[name] ?? name]));
          let shown: string;
          try {
            shown = subject.format(key, values);
          } catch (error) {
            // Returns at once, as there is no shown text for the remaining tests to look at.
            return [[key, `throws when formatted (${(error as Error).message})`]];
          }
          const found: [string, string][] = [];
          for (const [name, sample] of Object.entries(values)) {
            if (!shown.includes(String(sample))) found.push([key, `shows ${show(shown)}, without the sample for {${name}}`]);
          }
          if (shown.includes('<')) found.push([key, `shows ${show(shown)}, with a "<"`]);
          // Fills the placeholders by plain text replacement, giving what a reader of the table
          // would expect to see. "Clear {unread} unread?" becomes "Clear 25 unread?", to be
          // compared with the formatter's output.
          let written = value.replace(PLACEHOLDER, (whole, name: string) => (name in values ? String(values[name]) : whole));
          // The shown text must not hold "<", so the note is taken off the expected text as well.
          if (key === NOTE_KEY) written = written.replace(NOTE_TAG, '');
          // Catches differences the tests above miss. ICU turns a doubled apostrophe into one, so
          // "it''s" is shown as "it's". Skipped when a problem was already found, since the texts
          // would differ for that same reason.
          if (found.length === 0 && shown !== written) {
            found.push([key, `shows ${show(shown)} where the value reads ${show(written)} (ICU quoting?)`]);
          }
          return found;
        }),
      ),
  },
  {
    check: 8,
    title: 'writes the support address or web host exactly once in the rows built from them',
    run: (subject) =>
      problemsOf(
        subject,
        8,
        SETTING_ROWS.flatMap(({ key, setting, what }): [string, string][] => {
          const value = subject.table[key];
          // Reads the table directly instead of through textRows, so an empty text is also
          // reported here, with a count of 0.
          if (typeof value !== 'string') return [];
          // Splitting gives one part more than there are occurrences: two occurrences make three
          // parts, hence the - 1.
          const count = value.split(setting).length - 1;
          return count === 1 ? [] : [[key, `holds ${what} ${show(setting)} ${count} times`]];
        }),
      ),
  },
  {
    check: 9,
    title: 'names Tarnel in the product rows',
    run: (subject) =>
      problemsOf(
        subject,
        9,
        textRows(subject)
          .filter(([key, value]) => PRODUCT_KEYS.includes(key) && !value.includes(PRODUCT))
          .map(([key]) => [key, `does not name ${PRODUCT}`]),
      ),
  },
  {
    check: 10,
    title: 'opens the what\'s-new bullets with "– " (or "- " where allowed)',
    run: (subject) => {
      const { bulletHyphen } = subject.allowances;
      const rows = textRows(subject).filter(([key]) => BULLET_KEYS.includes(key));
      const found: [string, string][] = rows
        .filter(([, value]) => !(value.startsWith(BULLET) || (bulletHyphen && value.startsWith(BULLET_HYPHEN))))
        .map(([key]) => [key, `does not open with ${show(BULLET)}${bulletHyphen ? ` or ${show(BULLET_HYPHEN)}` : ''}`]);
      if (bulletHyphen !== undefined) {
        // An empty reason is falsy and does not admit the hyphen above. A reason of blanks does
        // admit it, but is reported here all the same.
        if (bulletHyphen.trim() === '') found.push(['(bulletHyphen)', 'the allowance gives no reason']);
        else if (!rows.some(([, value]) => value.startsWith(BULLET_HYPHEN))) {
          found.push(['(bulletHyphen)', `the allowance is unused: every bullet opens with ${show(BULLET)}`]);
        }
      }
      return problemsOf(subject, 10, found);
    },
  },
  {
    check: 11,
    title: 'keeps the line breaks and edge blanks of each key, except where allowed',
    run: (subject) => {
      const allowed = subject.allowances.whitespace ?? {};
      const found: [string, string][] = [];
      for (const [key, value] of textRows(subject)) {
        const keyShape = JSON.stringify(whitespaceShape(key));
        // The arrays are compared as JSON text, which also makes breaks visible as \n in the
        // message.
        const valueShape = JSON.stringify(whitespaceShape(value));
        const differs = keyShape !== valueShape;
        if (differs && !Object.hasOwn(allowed, key)) {
          found.push([key, `has breaks and edge blanks ${valueShape} where the key has ${keyShape}`]);
        } else if (!differs && Object.hasOwn(allowed, key)) {
          found.push([key, 'is allowed to differ in breaks or blanks but does not (stale allowance)']);
        }
      }
      // This loop goes over the allowances, not the rows, so it also finds entries whose key is
      // not in the set.
      for (const [key, reason] of Object.entries(allowed)) {
        if (!KEYS.includes(key)) found.push([key, 'has a whitespace allowance but is not a key']);
        else if (reason.trim() === '') found.push([key, 'has a whitespace allowance without a reason']);
      }
      return problemsOf(subject, 11, found);
    },
  },
  {
    check: 12,
    title: 'is NFC text without direction marks, embedding controls or zero-width spaces',
    run: (subject) =>
      problemsOf(
        subject,
        12,
        textRows(subject).flatMap(([key, value]) => {
          const found: [string, string][] = [];
          // Composed and decomposed forms of a letter look the same but are different strings, so
          // normalising must leave the value unchanged.
          if (value.normalize('NFC') !== value) found.push([key, 'is not in Unicode NFC']);
          const controls = [...new Set(value.match(INVISIBLE_CONTROLS) ?? [])];
          if (controls.length > 0) found.push([key, `holds the invisible control ${controls.map(codePoint).join(', ')}`]);
          return found;
        }),
      ),
  },
];
