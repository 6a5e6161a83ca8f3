/*
 * Finnish samples, listed under fi in TEXT_CASES, covering counts, labels, language names and
 * debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * The caller supplies the noun, so 1 goes with "viesti" and 25 with "viestit" while the sentence
 * around them stays the same. "\nThanks!" keeps its newline, but the caught-up message loses the
 * one in its key. Hindi and Thai read the same as their keys.
 */
export const fiCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Tyhjennä 3 lukematon?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'viesti' },
    expected: 'Haluatko varmasti merkitä 1 viesti luetuksi?',
  },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 25, plural: 'viestit' },
    expected: 'Haluatko varmasti merkitä 25 viestit luetuksi?',
  },
  { key: 'Edit {title}', args: { title: 'Kokoelma' }, expected: 'Muokkaa Kokoelma' },
  { key: 'Collection', expected: 'Kokoelma' },
  { key: '<translators note: Plural>Unread', expected: 'Lukemattomat' },
  { key: 'Unread', expected: 'Lukemattomat' },
  { key: 'Language', expected: 'Kieli' },
  { key: 'Finnish', expected: 'Suomen kieli' },
  { key: 'Hindi', expected: 'Hindi' },
  { key: 'Thai', expected: 'Thai' },
  { key: 'English', expected: 'Englanti' },
  { key: 'Pirate', expected: 'Merirosvo' },
  { key: 'Here is the debug info:\n', expected: 'Tässä on virheenkorjaustiedot:\n' },
  { key: '\nThanks!', expected: '\nKiitos!' },
  { key: "No unread posts,\nyou're all caught up!", expected: 'Ei lukemattomia viestejä, olet ajan tasalla!' },
];
