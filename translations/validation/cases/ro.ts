/*
 * Romanian samples, listed under ro in TEXT_CASES, for counts, labels, language names, time units
 * and debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * The reader prompt key ends in a space that its expected text does not have, so trimming the key
 * here would make it a different key. The confirmation keeps "ca citite" for 1 and 25, with
 * "postare" or "postări" supplied by args. The thanks line drops its newline.
 */
export const roCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Ștergi 3 necitite?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'postare' },
    expected: 'Ești sigur că vrei să marchezi 1 postare ca citite?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 25, plural: 'postări' },
    expected: 'Ești sigur că vrei să marchezi 25 postări ca citite?',
  },
  { key: 'post', expected: 'postare' },
  { key: 'posts', expected: 'postări' },
  { key: 'Edit {title}', args: { title: 'Colecție' }, expected: 'Editează Colecție' },
  { key: 'Collection', expected: 'Colecție' },
  { key: '<translators note: Plural>Unread', expected: 'Necitite' },
  { key: 'Unread', expected: 'Necitite' },
  { key: 'Language', expected: 'Limbă' },
  { key: 'Romanian', expected: 'Română' },
  { key: 'Hindi', expected: 'Hindi' },
  { key: 'Hungarian', expected: 'Maghiară' },
  { key: 'Here is the debug info:\n', expected: 'Iată info de depanare:\n' },
  { key: '\nThanks!', expected: 'Mulțumesc!' },
  { key: '– Select a reader ', expected: '– Selectează un cititor' },
  { key: 'sec', expected: 'sec' },
  { key: 'min', expected: 'min' },
  { key: 'hour', expected: 'oră' },
];
