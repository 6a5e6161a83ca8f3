/*
 * Italian samples that pair source keys with finished text for counts, buttons, time units and
 * debug mail fragments.
 */
import type { TextCase } from '../TextCase';

/**
 * "Non letti" and "letti" stay the same for 1 and 3, and "post" is passed for both, so the number
 * is the sole difference. The debug heading keeps its final newline; "Grazie!" has none in front.
 */
export const itCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "Cancellare 1 non letti?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "post" }, expected: "Sei sicuro di voler segnare 1 post come letti?" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Cancellare 3 non letti?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 3, plural: "post" }, expected: "Sei sicuro di voler segnare 3 post come letti?" },
  { key: "Cancel", expected: "Annulla" },
  { key: "OK", expected: "OK" },
  { key: "Edit {title}", args: { title: "Collezione" }, expected: "Modifica Collezione" },
  { key: "<translators note: Plural>Unread", expected: "Non letti" },
  { key: "sec", expected: "sec" },
  { key: "min", expected: "min" },
  { key: "hour", expected: "ora" },
  { key: "Here is the debug info:\n", expected: "Ecco le informazioni di debug:\n" },
  { key: "\nThanks!", expected: "Grazie!" },
];
