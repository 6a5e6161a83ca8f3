/*
 * Hungarian samples, listed under hu in TEXT_CASES, for counts, labels, language names, time units
 * and debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * The article before the number is written "a(z)" because Hungarian picks a or az by the sound
 * that follows, and one template has to serve 1, 3 and 25. The title comes after a colon, which
 * leaves it uninflected: "Szerkesztés: Gyűjtemény". The thanks line has no newline.
 */
export const huCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Töröljük a(z) 3 olvasatlant?' },
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'Töröljük a(z) 1 olvasatlant?' },
  { key: 'Clear {unread} unread?', args: { unread: 25 }, expected: 'Töröljük a(z) 25 olvasatlant?' },
  { key: 'post', expected: 'bejegyzés' },
  { key: 'posts', expected: 'bejegyzések' },
  { key: 'Edit {title}', args: { title: 'Gyűjtemény' }, expected: 'Szerkesztés: Gyűjtemény' },
  { key: 'Collection', expected: 'Gyűjtemény' },
  { key: '<translators note: Plural>Unread', expected: 'Olvasatlan' },
  { key: 'Unread', expected: 'Olvasatlan' },
  { key: 'Language', expected: 'Nyelv' },
  { key: 'Hungarian', expected: 'Magyar' },
  { key: 'Hindi', expected: 'Hindi' },
  { key: 'Thai', expected: 'Thai' },
  { key: 'Romanian', expected: 'Román' },
  { key: 'Here is the debug info:\n', expected: 'Itt van a hibakeresési info:\n' },
  { key: '\nThanks!', expected: 'Köszi!' },
  { key: "No unread posts,\nyou're all caught up!", expected: 'Nincs olvasatlan bejegyzés, minden naprakész!' },
  { key: 'sec', expected: 'mp' },
  { key: 'min', expected: 'perc' },
  { key: 'hour', expected: 'óra' },
];
