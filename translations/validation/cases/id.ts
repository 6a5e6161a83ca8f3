/*
 * Indonesian samples, listed under id in TEXT_CASES, for counts, edit titles, labels and debug
 * mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * The noun "postingan" is passed for both 1 and 3, so just the number changes between those cases.
 * "Edit {title}" with "Koleksi" and the fixed key "Edit Collection" are separate keys that must
 * both give "Edit Koleksi"; rewording one means checking the other.
 */
export const idCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'Bersihkan 1 yang belum dibaca?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'postingan' },
    expected: 'Apakah Anda yakin ingin menandai 1 postingan sebagai telah dibaca?',
  },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Bersihkan 3 yang belum dibaca?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'postingan' },
    expected: 'Apakah Anda yakin ingin menandai 3 postingan sebagai telah dibaca?',
  },
  { key: 'Cancel', expected: 'Batal' },
  { key: 'OK', expected: 'OK' },
  { key: 'Edit {title}', args: { title: 'Koleksi' }, expected: 'Edit Koleksi' },
  { key: 'Edit Collection', expected: 'Edit Koleksi' },
  { key: 'Device default', expected: 'Default perangkat' },
  { key: '<translators note: Plural>Unread', expected: 'Tidak terbaca' },
  { key: 'Here is the debug info:\n', expected: 'Ini info debugnya:\n' },
  { key: '\nThanks!', expected: 'Terima kasih!' },
];
