/*
 * Dutch samples that pair source keys with finished text for counts, buttons, time units and debug
 * mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * In the clear prompt the number sits between the adjective and the verb, so 3 gives "Ongelezen 3
 * wissen?". The mark-as-read prompt takes its noun from args: "bericht" for 1 and "berichten" for
 * 3. "Bedankt!" carries no leading newline.
 */
export const nlCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "Ongelezen 1 wissen?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "bericht" }, expected: "Weet je zeker dat je 1 bericht als gelezen wilt markeren?" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Ongelezen 3 wissen?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "berichten" }, expected: "Weet je zeker dat je 3 berichten als gelezen wilt markeren?" },
  { key: "Cancel", expected: "Annuleren" },
  { key: "OK", expected: "OK" },
  { key: "Edit {title}", args: { title: "Verzameling" }, expected: "Bewerk Verzameling" },
  { key: "<translators note: Plural>Unread", expected: "Ongelezen" },
  { key: "sec", expected: "sec" },
  { key: "min", expected: "min" },
  { key: "hour", expected: "uur" },
  { key: "Here is the debug info:\n", expected: "Hier zijn de debug-info:\n" },
  { key: "\nThanks!", expected: "Bedankt!" },
];
