/*
 * Portuguese samples, listed under pt in TEXT_CASES, for counts, buttons, a title and time units.
 */
import type { TextCase } from '../TextCase';

/**
 * The text around the number is fixed: 1 and 25 both read "não lidos", and both confirmations end
 * in "como lido". Singular and plural differ through the argument alone, "post" against "posts".
 */
export const ptCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "Limpar 1 não lidos?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "post" }, expected: "Tem certeza de que deseja marcar 1 post como lido?" },
  { key: "Clear {unread} unread?", args: { unread: 25 }, expected: "Limpar 25 não lidos?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 25, plural: "posts" }, expected: "Tem certeza de que deseja marcar 25 posts como lido?" },
  { key: "Cancel", expected: "Cancelar" },
  { key: "OK", expected: "OK" },
  { key: "Edit {title}", args: { title: "Coleção" }, expected: "Editar Coleção" },
  { key: "<translators note: Plural>Unread", expected: "Não lidos" },
  { key: "sec", expected: "seg" },
  { key: "min", expected: "min" },
  { key: "hour", expected: "hora" },
];
