/*
 * Russian samples that pair source keys with finished text for counts, buttons, a title and debug
 * mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * Counts 1, 3 and 5 fall into the three Russian number groups, yet the template has one form:
 * "непрочитанных" follows each number. The confirmation varies through the noun passed in, "пост"
 * for 1 and "посты" for 3 and 5. The title goes in uninflected after the verb.
 */
export const ruCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "Очистить 1 непрочитанных?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "пост" }, expected: "Вы уверены, что хотите отметить 1 пост как прочитанные?" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Очистить 3 непрочитанных?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "посты" }, expected: "Вы уверены, что хотите отметить 3 посты как прочитанные?" },
  { key: "Clear {unread} unread?", args: { unread: 5 }, expected: "Очистить 5 непрочитанных?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 5, plural: "посты" }, expected: "Вы уверены, что хотите отметить 5 посты как прочитанные?" },
  { key: "Cancel", expected: "Отменить" },
  { key: "OK", expected: "ОК" },
  { key: "Edit {title}", args: { title: "Коллекция" }, expected: "Редактировать Коллекция" },
  { key: "<translators note: Plural>Unread", expected: "Непрочитанные" },
  { key: "hour", expected: "час" },
  { key: "Here is the debug info:\n", expected: "Вот отладочная информация:\n" },
  { key: "\nThanks!", expected: "Спасибо!" },
];
