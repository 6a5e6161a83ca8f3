/*
 * Pins four German texts; in two the value moves to the front, as in '3 ungelesene löschen?'.
 */
import type { TextCase } from '../TextCase';

export const deCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "3 ungelesene löschen?" },
  { key: "Edit {title}", args: { title: "Lesestoff" }, expected: "Lesestoff bearbeiten" },
  { key: "<translators note: Plural>Unread", expected: "Ungelesen" },
  { key: "\nThanks!", expected: "Danke!" },
];
