/*
 * Serbian samples in Latin script, listed under sr in TEXT_CASES, for counts, titles, labels and
 * debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * The translators note makes a separate key with its own wording: with the note "Unread" gives
 * "Nepročitane", without it "Nepročitano". Merging the two cases would lose that difference. A
 * unit inside a placeholder key is translated too, so time 5 gives "5 minuta". Both titles are
 * inserted as passed.
 */
export const srCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Obrisati 3 nepročitanih?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'objava' },
    expected: 'Da li ste sigurni da želite da označite 1 objava kao pročitano?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 25, plural: 'objave' },
    expected: 'Da li ste sigurni da želite da označite 25 objave kao pročitano?',
  },
  { key: 'post', expected: 'objava' },
  { key: 'posts', expected: 'objave' },
  { key: 'Edit {title}', args: { title: 'Recepti' }, expected: 'Izmeni Recepti' },
  { key: 'Edit {title}', args: { title: 'Kolekcija' }, expected: 'Izmeni Kolekcija' },
  { key: 'Collection', expected: 'Kolekcija' },
  { key: '<translators note: Plural>Unread', expected: 'Nepročitane' },
  { key: 'Unread', expected: 'Nepročitano' },
  { key: 'Language', expected: 'Jezik' },
  { key: 'Device default', expected: 'Podrazumevani uređaj' },
  { key: 'Serbian', expected: 'Srpski' },
  { key: 'English', expected: 'Engleski' },
  { key: 'Pirate', expected: 'Pirati' },
  { key: 'Here is the debug info:\n', expected: 'Ovde su debug informacije:\n' },
  { key: '\nThanks!', expected: 'Hvala!' },
  { key: 'sec', expected: 's' },
  { key: '{time} min', args: { time: 5 }, expected: '5 minuta' },
  { key: 'Debug', expected: 'Debug' },
];
