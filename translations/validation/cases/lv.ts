/*
 * Latvian samples, reached through the lv entry of TEXT_CASES. Plain labels sit beside prompts
 * whose args are filled into the text, and the contact messages use shared key constants with the
 * address taken from SUPPORT_EMAIL.
 */
import { SUPPORT_EMAIL } from '../../contact';
import { KEY_CONTACT_AGAIN, KEY_CONTACT_LATER } from '../../keys';
import type { TextCase } from '../TextCase';

/**
 * Labels are separate entries and do not share wording: "posts" gives "pasti", while "All posts"
 * gives "Visas ziņas", so a change to one does not carry to the other. The noun in the
 * mark-as-read prompt comes from args, so 25 with "pasti" reads "25 pasti". The leading newline of
 * "\nThanks!" is kept here.
 */
export const lvCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Dzēst 3 neizlasītus?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "pasts" }, expected: "Vai tiešām vēlaties atzīmēt 1 pasts kā izlasītu?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 25, plural: "pasti" }, expected: "Vai tiešām vēlaties atzīmēt 25 pasti kā izlasītu?" },
  { key: "post", expected: "pasts" },
  { key: "posts", expected: "pasti" },
  { key: "Cancel", expected: "Atcelt" },
  { key: "OK", expected: "Labi" },
  { key: "Edit {title}", args: { title: "Kolekcija" }, expected: "Rediģēt Kolekcija" },
  { key: "Collection", expected: "Kolekcija" },
  { key: "<translators note: Plural>Unread", expected: "Nelasīts" },
  { key: "Unread", expected: "Nelasiīts" },
  { key: "Unread count on app icon", expected: "Nelasiīto skaits uz lietotnes ikonas" },
  { key: "Feeds", expected: "Ziņu plūsmas" },
  { key: "All posts", expected: "Visas ziņas" },
  { key: "Starred", expected: "Iezīmēts" },
  { key: "Language", expected: "Valoda" },
  { key: "Latvian", expected: "Latviešu" },
  { key: "Hindi", expected: "Hindi" },
  { key: "sec", expected: "sek" },
  { key: "min", expected: "min" },
  { key: "hour", expected: "stunda" },
  { key: "Here is the debug info:\n", expected: "Lūk, kļūdu labojuma informācija:\n" },
  { key: "\nThanks!", expected: "\nPaldies!" },
  { key: KEY_CONTACT_LATER, expected: `Lūdzu, mēģiniet vēlreiz vēlāk. Ja problēma saglabājas, sazinieties ar ${SUPPORT_EMAIL}` },
  { key: KEY_CONTACT_AGAIN, expected: `Lūdzu, mēģini vēlreiz. Ja tas turpina atkārtoties, sazinies ar ${SUPPORT_EMAIL}.` },
];
