/*
 * Turkish samples, listed under tr in TEXT_CASES, for counts, buttons, a title and time units.
 */
import type { TextCase } from '../TextCase';

/**
 * Values come first because the verb ends the phrase: title "Koleksiyon" gives "Koleksiyon
 * düzenle", and 25 with "içerikler" opens its sentence. The clear prompt uses the same wording for
 * 1 and 25.
 */
export const trCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 1 }, expected: "1 okunmamış içerikleri temizle?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "içerik" }, expected: "1 içerik okundu olarak işaretlemek istediğinizden emin misiniz?" },
  { key: "Clear {unread} unread?", args: { unread: 25 }, expected: "25 okunmamış içerikleri temizle?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 25, plural: "içerikler" }, expected: "25 içerikler okundu olarak işaretlemek istediğinizden emin misiniz?" },
  { key: "Cancel", expected: "İptal et" },
  { key: "OK", expected: "Tamam" },
  { key: "Edit {title}", args: { title: "Koleksiyon" }, expected: "Koleksiyon düzenle" },
  { key: "<translators note: Plural>Unread", expected: "Okunmamış" },
  { key: "sec", expected: "sn" },
  { key: "min", expected: "dakika" },
  { key: "hour", expected: "saat" },
];
