/*
 * Thai samples, listed under th in TEXT_CASES, for counts, buttons, time units and debug mail
 * fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Thai nouns do not change for number, so the same word is passed for 1 and 3. Spaces surround the
 * inserted number and noun even though Thai does not normally separate words, and they are part of
 * the expected text.
 */
export const thCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'ล้าง 1 ที่ยังไม่ได้อ่าน?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'โพสต์' },
    expected: 'คุณแน่ใจหรือไม่ว่าต้องการทำเครื่องหมาย 1 โพสต์ ว่าอ่านแล้ว?',
  },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'ล้าง 3 ที่ยังไม่ได้อ่าน?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'โพสต์' },
    expected: 'คุณแน่ใจหรือไม่ว่าต้องการทำเครื่องหมาย 3 โพสต์ ว่าอ่านแล้ว?',
  },
  { key: 'Cancel', expected: 'ยกเลิก' },
  { key: 'OK', expected: 'ตกลง' },
  { key: 'Edit {title}', args: { title: 'คอลเลคชั่น' }, expected: 'แก้ไข คอลเลคชั่น' },
  { key: 'Device default', expected: 'ค่าเริ่มต้นของอุปกรณ์' },
  { key: '<translators note: Plural>Unread', expected: 'ยังไม่ได้อ่าน' },
  { key: 'Here is the debug info:\n', expected: 'นี่คือข้อมูลการดีบัก:\n' },
  { key: '\nThanks!', expected: 'ขอบคุณ!' },
  { key: 'sec', expected: 'วินาที' },
  { key: 'min', expected: 'นาที' },
  { key: 'hour', expected: 'ชั่วโมง' },
];
