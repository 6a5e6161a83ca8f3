/*
 * Slovak samples, listed under sk in TEXT_CASES, for counts, labels, language names, time units
 * and debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Newlines are treated key by key: the debug heading keeps its trailing one, the thanks line loses
 * its leading one, and the "All new posts" text keeps its break with a space after it. The
 * comparison text must hold those exact characters. The noun is passed in, giving "1 príspevok"
 * and "25 príspevky" in the same sentence.
 */
export const skCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Vymazať 3 neprečítané?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'príspevok' },
    expected: 'Si si istý, že chceš označiť 1 príspevok ako prečítané?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 25, plural: 'príspevky' },
    expected: 'Si si istý, že chceš označiť 25 príspevky ako prečítané?',
  },
  { key: 'post', expected: 'príspevok' },
  { key: 'posts', expected: 'príspevky' },
  { key: 'Cancel', expected: 'Zrušiť' },
  { key: 'OK', expected: 'OK' },
  { key: 'Edit {title}', args: { title: 'Kolekcia' }, expected: 'Upraviť Kolekcia' },
  { key: 'Collection', expected: 'Kolekcia' },
  { key: '<translators note: Plural>Unread', expected: 'Neprečítané' },
  { key: 'Unread', expected: 'Neprečítané' },
  { key: 'Language', expected: 'Jazyk' },
  { key: 'Device default', expected: 'Predvolené zariadenie' },
  { key: 'Slovak', expected: 'Slovenčina' },
  { key: 'English', expected: 'Angličtina' },
  { key: 'Pirate', expected: 'Pirátsky' },
  { key: 'Here is the debug info:\n', expected: 'Tu sú informácie na ladenie:\n' },
  { key: '\nThanks!', expected: 'Ďakujeme!' },
  { key: 'All new posts\nin one feed', expected: 'Všetky nové príspevky\n v jednom kanáli' },
  { key: 'sec', expected: 's' },
  { key: 'min', expected: 'min' },
  { key: 'hour', expected: 'hodina' },
];
