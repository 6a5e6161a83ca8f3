/*
 * Croatian samples, listed under hr in TEXT_CASES, for counts, titles, labels and debug mail
 * fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Two titles run through the same key, giving "Uredi Recepti" and "Uredi Kolekcija", which shows
 * that the title is inserted unchanged whether or not it matches a translated label. "Unread"
 * gives the same word with and without the translators note. "Font" and "5 min" match the English
 * wording, so equal text is intended in those cases.
 */
export const hrCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Očisti 3 nepročitano?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'objava' },
    expected: 'Jeste li sigurni da želite označiti 1 objava kao pročitane?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 25, plural: 'objave' },
    expected: 'Jeste li sigurni da želite označiti 25 objave kao pročitane?',
  },
  { key: 'post', expected: 'objava' },
  { key: 'posts', expected: 'objave' },
  { key: 'Edit {title}', args: { title: 'Recepti' }, expected: 'Uredi Recepti' },
  { key: 'Edit {title}', args: { title: 'Kolekcija' }, expected: 'Uredi Kolekcija' },
  { key: 'Collection', expected: 'Kolekcija' },
  { key: '<translators note: Plural>Unread', expected: 'Nepročitano' },
  { key: 'Unread', expected: 'Nepročitano' },
  { key: 'Language', expected: 'Jezik' },
  { key: 'Device default', expected: 'Zadano za uređaj' },
  { key: 'Croatian', expected: 'Hrvatski' },
  { key: 'English', expected: 'Engleski' },
  { key: 'Pirate', expected: 'Piratski' },
  { key: 'Here is the debug info:\n', expected: 'Ovo su podaci za ispravljanje grešaka:\n' },
  { key: '\nThanks!', expected: 'Hvala!' },
  { key: 'Font', expected: 'Font' },
  { key: '{time} min', args: { time: 5 }, expected: '5 min' },
];
