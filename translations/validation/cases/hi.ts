/*
 * Hindi samples that check counts, a title, plain labels and the two debug mail fragments against
 * finished text.
 */
import type { TextCase } from '../TextCase';

/**
 * The plural argument carries the noun form, so 1 and 3 differ by the word passed in and not by
 * the sentence. The title lands at the end, after the verb phrase. The debug heading keeps its
 * trailing newline, while the thanks line drops its leading one.
 */
export const hiCases: readonly TextCase[] = [
  { key: 'Clear {unread} unread?', args: { unread: 1 }, expected: 'क्या 1 अपठित साफ़ करें?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 1, plural: 'पोस्ट' },
    expected: 'क्या आप वाकई 1 पोस्ट को पढ़ा हुआ मार्क करना चाहते हैं?',
  },
  { key: 'Clear {unread} unread?', args: { unread: 3 }, expected: 'क्या 3 अपठित साफ़ करें?' },
  {
    key: 'Are you sure you want to mark {unread} {plural} as read?',
    args: { unread: 3, plural: 'पोस्ट्स' },
    expected: 'क्या आप वाकई 3 पोस्ट्स को पढ़ा हुआ मार्क करना चाहते हैं?',
  },
  { key: 'post', expected: 'पोस्ट' },
  { key: 'posts', expected: 'पोस्ट्स' },
  { key: 'Cancel', expected: 'रद्द करें' },
  { key: 'OK', expected: 'ठीक है' },
  { key: 'Edit {title}', args: { title: 'कलेक्शन' }, expected: 'संपादित करें कलेक्शन' },
  { key: 'Collection', expected: 'कलेक्शन' },
  { key: 'Hindi', expected: 'हिंदी' },
  { key: 'Language', expected: 'भाषा' },
  { key: '<translators note: Plural>Unread', expected: 'अपठित' },
  { key: 'Here is the debug info:\n', expected: 'यहां डिबग जानकारी है:\n' },
  { key: '\nThanks!', expected: 'धन्यवाद!' },
];
