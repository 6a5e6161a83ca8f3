/*
 * Vietnamese samples, listed under vi in TEXT_CASES, for counts, edit titles, labels, time units
 * and debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * "Bài viết" is passed for both 1 and 3, as the noun has no plural form. The templated edit key
 * with "Bộ sưu tập" and the fixed "Edit Collection" key must agree on the same text. Letter case
 * counts: "Giờ" is capitalised, unlike the other two units.
 */
export const viCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'Xóa 1 chưa đọc?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'bài viết' },
    expected: 'Bạn có chắc chắn muốn đánh dấu 1 bài viết đã đọc không?',
  },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'Xóa 3 chưa đọc?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'bài viết' },
    expected: 'Bạn có chắc chắn muốn đánh dấu 3 bài viết đã đọc không?',
  },
  { key: 'Cancel', expected: 'Hủy' },
  { key: 'OK', expected: 'OK' },
  { key: 'Edit {title}', args: { title: 'Bộ sưu tập' }, expected: 'Chỉnh sửa Bộ sưu tập' },
  { key: 'Edit Collection', expected: 'Chỉnh sửa Bộ sưu tập' },
  { key: 'Device default', expected: 'Mặc định trên thiết bị' },
  { key: 'Pirate', expected: 'Pirate' },
  { key: 'sec', expected: 'giây' },
  { key: 'min', expected: 'phút' },
  { key: 'hour', expected: 'Giờ' },
  { key: '<translators note: Plural>Unread', expected: 'Chưa đọc' },
  { key: 'Here is the debug info:\n', expected: 'Đây là thông tin gỡ lỗi:\n' },
  { key: '\nThanks!', expected: 'Cảm ơn!' },
];
