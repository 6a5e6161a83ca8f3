/*
 * Hebrew samples that pair source keys with finished text for counts, labels, time units and debug
 * mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Editors may display these strings right to left, but the stored order is what matters: in the
 * clear prompt the number follows the first word. Counts 1 and 3 share one sentence, with the noun
 * passed in through plural. Both debug fragments lose the newline that their keys contain.
 */
export const heCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'לנקות 1 שלא נקראו?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'פוסט' },
    expected: 'האם אתה בטוח שברצונך לסמן 1 פוסט כנקראו?',
  },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'לנקות 3 שלא נקראו?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'פוסטים' },
    expected: 'האם אתה בטוח שברצונך לסמן 3 פוסטים כנקראו?',
  },
  { key: 'post', expected: 'פוסט' },
  { key: 'posts', expected: 'פוסטים' },
  { key: 'Cancel', expected: 'בטל' },
  { key: 'OK', expected: 'אוקיי' },
  { key: 'Edit {title}', args: { title: 'אוסף' }, expected: 'ערוך אוסף' },
  { key: 'Collection', expected: 'אוסף' },
  { key: 'Hebrew', expected: 'עברית' },
  { key: 'English', expected: 'אנגלית' },
  { key: 'Language', expected: 'שפה' },
  { key: '<translators note: Plural>Unread', expected: 'לא נקרא' },
  { key: 'Here is the debug info:\n', expected: 'הנה מידע הדיבוג:' },
  { key: '\nThanks!', expected: 'תודה!' },
  { key: 'sec', expected: 'שניות' },
  { key: 'min', expected: "דק'" },
  { key: 'hour', expected: 'שעה' },
];
