/*
 * Swedish samples, listed under sv in TEXT_CASES, for counts, buttons, a title and time units.
 */
import type { TextCase } from '../TextCase';

/**
 * "Inlägg" has the same form in singular and plural, so the cases for 1 and 3 pass the same noun
 * and differ by the number. "Olästa" and "lästa" are fixed parts of their sentences.
 */
export const svCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "Rensa 1 olästa?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "inlägg" }, expected: "Är du säker på att du vill markera 1 inlägg som lästa?" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Rensa 3 olästa?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "inlägg" }, expected: "Är du säker på att du vill markera 3 inlägg som lästa?" },
  { key: "Cancel", expected: "Avbryt" },
  { key: "OK", expected: "OK" },
  { key: "Edit {title}", args: { title: "Samling" }, expected: "Redigera Samling" },
  { key: "<translators note: Plural>Unread", expected: "Olästa" },
  { key: "sec", expected: "sek" },
  { key: "min", expected: "min" },
  { key: "hour", expected: "timme" },
];
