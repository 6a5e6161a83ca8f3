/*
 * Spanish samples, which TEXT_CASES lists under es.
 */
import type { TextCase } from '../TextCase';

/**
 * Line breaks are not carried over: "\nThanks!" becomes "¡Gracias!" with no newline.
 */
export const esCases: readonly TextCase[] = [
  { key: "<translators note: Plural>Unread", expected: "No leídos" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "¿Borrar 3 no leídos?" },
  { key: "No unread posts,\nyou're all caught up!", expected: "No hay publicaciones no leídas, ¡estás al día!" },
  { key: "\nThanks!", expected: "¡Gracias!" },
];
