/*
 * Lists keys with the exact Arabic text expected from t. Rows with args also show that values land
 * in the right place.
 */
import type { TextCase } from '../TextCase';

/**
 * The noun for {plural} is handed in already inflected: 1 goes with 'مشاركة' and 3 with 'مشاركات',
 * while the sentence around them stays the same. The thanks row expects no leading break, in line
 * with the Arabic allowance.
 */
export const arCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'مسح 1 غير المقروءة؟' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'مشاركة' },
    expected: 'هل أنت متأكد من أنك تريد وضع علامة 1 مشاركة كمقروء؟',
  },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'مسح 3 غير المقروءة؟' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'مشاركات' },
    expected: 'هل أنت متأكد من أنك تريد وضع علامة 3 مشاركات كمقروء؟',
  },
  { key: 'post', expected: 'مشاركة' },
  { key: 'posts', expected: 'مشاركات' },
  { key: 'Cancel', expected: 'إلغاء' },
  { key: 'OK', expected: 'حسنًا' },
  { key: 'Edit {title}', args: { title: 'مجموعة' }, expected: 'تحرير مجموعة' },
  { key: 'Collection', expected: 'مجموعة' },
  { key: 'Arabic', expected: 'العربية' },
  { key: 'Language', expected: 'اللغة' },
  { key: '<translators note: Plural>Unread', expected: 'غير مقروء' },
  { key: 'Here is the debug info:\n', expected: 'هنا معلومات التصحيح:\n' },
  { key: '\nThanks!', expected: 'شكرًا!' },
];
