/*
 * Pins exact Czech texts, with and without values filled in. The counts 1, 3 and 5 are tried
 * because Czech treats them as separate plural groups, while a table may hold no plural forms, so
 * one wording serves all three.
 */
import type { TextCase } from '../TextCase';

/**
 * {plural} is inserted as given, so the noun is up to the caller: 'příspěvek' with 1 gives '1
 * příspěvek' in an otherwise fixed sentence. The debug line keeps its closing break, whereas the
 * thanks line drops its leading one.
 */
export const csCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'Smazat 1 nepřečtených?' },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Smazat 3 nepřečtených?' },
  { key: 'Clear {unread} unread?', args: { unread: 5 }, expected: 'Smazat 5 nepřečtených?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'příspěvek' },
    expected: 'Opravdu chcete označit 1 příspěvek jako přečtené?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'příspěvky' },
    expected: 'Opravdu chcete označit 3 příspěvky jako přečtené?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 5, plural: 'příspěvky' },
    expected: 'Opravdu chcete označit 5 příspěvky jako přečtené?',
  },
  { key: 'Cancel', expected: 'Zrušit' },
  { key: 'OK', expected: 'OK' },
  { key: 'Edit {title}', args: { title: 'Sběr' }, expected: 'Upravit Sběr' },
  { key: 'Device default', expected: 'Výchozí zařízení' },
  { key: '<translators note: Plural>Unread', expected: 'Nepřečtené' },
  { key: 'Here is the debug info:\n', expected: 'Zde jsou ladicí informace:\n' },
  { key: '\nThanks!', expected: 'Díky!' },
  { key: 'sec', expected: 'sek' },
  { key: 'min', expected: 'min' },
  { key: 'hour', expected: 'hodina' },
];
