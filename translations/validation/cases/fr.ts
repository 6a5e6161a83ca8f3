/*
 * French samples, listed under fr in TEXT_CASES.
 */
import type { TextCase } from '../TextCase';

/**
 * "Thanks!" drops its leading newline; the debug line keeps its trailing one.
 */
export const frCases: readonly TextCase[] = [
  { key: "<translators note: Plural>Unread", expected: "Non lus" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Effacer 3 non lus ?" },
  { key: "\nThanks!", expected: "Merci !" },
  { key: "Here is the debug info:\n", expected: "Voici les infos de débogage :\n" },
];
