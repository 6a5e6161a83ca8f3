/*
 * Pins exact Danish texts, including some that equal their key and two keys that share one
 * translation.
 */
import type { TextCase } from '../TextCase';

/**
 * 'indlæg' is both singular and plural in Danish, so 1 and 25 take the same noun. Both Unread keys
 * give 'Ulæste', and the note in angle brackets must not show. 'Hindi' and 'Thai' are spelled
 * alike in both languages.
 */
export const daCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Fjern 3 ulæste?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'indlæg' },
    expected: 'Er du sikker på, at du vil markere 1 indlæg som læst?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 25, plural: 'indlæg' },
    expected: 'Er du sikker på, at du vil markere 25 indlæg som læst?',
  },
  { key: 'Edit {title}', args: { title: 'Samling' }, expected: 'Rediger Samling' },
  { key: 'Collection', expected: 'Samling' },
  { key: '<translators note: Plural>Unread', expected: 'Ulæste' },
  { key: 'Unread', expected: 'Ulæste' },
  { key: 'Language', expected: 'Sprog' },
  { key: 'Danish', expected: 'Dansk' },
  { key: 'Hindi', expected: 'Hindi' },
  { key: 'Thai', expected: 'Thai' },
  { key: 'English', expected: 'Engelsk' },
  { key: 'Pirate', expected: 'Pirat' },
  { key: 'Here is the debug info:\n', expected: 'Her er fejlinformationen:\n' },
  { key: '\nThanks!', expected: 'Tak!' },
];
