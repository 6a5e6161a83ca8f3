/*
 * Polish samples, listed under pl in TEXT_CASES, for counts, buttons, time units and debug mail
 * fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Polish grammar separates 1, numbers such as 3, and numbers such as 5, and the counts here take
 * one from each group. The sentence does not react to the number: "nieprzeczytane" appears for all
 * three, and the noun is whatever plural holds, "posty" for 3 as well as 5. The title is also
 * inserted as passed.
 */
export const plCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'Usunąć 1 nieprzeczytane?' },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Usunąć 3 nieprzeczytane?' },
  { key: 'Clear {unread} unread?', args: { unread: 5 }, expected: 'Usunąć 5 nieprzeczytane?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'post' },
    expected: 'Czy na pewno chcesz oznaczyć 1 post jako przeczytane?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'posty' },
    expected: 'Czy na pewno chcesz oznaczyć 3 posty jako przeczytane?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 5, plural: 'posty' },
    expected: 'Czy na pewno chcesz oznaczyć 5 posty jako przeczytane?',
  },
  { key: 'Cancel', expected: 'Anuluj' },
  { key: 'OK', expected: 'OK' },
  { key: 'Edit {title}', args: { title: 'Kolekcja' }, expected: 'Edytuj Kolekcja' },
  { key: 'Device default', expected: 'Domyślne urządzenie' },
  { key: '<translators note: Plural>Unread', expected: 'Nieprzeczytane' },
  { key: 'Here is the debug info:\n', expected: 'Oto informacje debugowania:\n' },
  { key: '\nThanks!', expected: 'Dzięki!' },
  { key: 'sec', expected: 'sek' },
  { key: 'min', expected: 'min' },
  { key: 'hour', expected: 'godzina' },
];
