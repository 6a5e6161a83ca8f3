/*
 * Estonian samples pairing source keys with their finished text, reached through the et entry of
 * TEXT_CASES. They cover plain labels, messages with placeholders, and two contact messages whose
 * keys are shared constants. The address in those messages is interpolated from SUPPORT_EMAIL, so
 * it is not spelled out here.
 */
import { SUPPORT_EMAIL } from '../../contact';
import { KEY_CONTACT_AGAIN, KEY_CONTACT_LATER } from '../../keys';
import type { TextCase } from '../TextCase';

/**
 * Placeholder values are inserted exactly as given: unread 25 with plural "postitused" yields "25
 * postitused", and title "Kogum" yields "Muuda Kogum". Line breaks differ by key: "\nThanks!"
 * keeps its leading newline, while "Nothing here...\nYet!" turns into one line joined by a space.
 * The later message ends with the address itself, the again message with a full stop after it.
 */
export const etCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Kas tühjendada 3 lugemata?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "postitus" }, expected: "Kas olete kindel, et soovite märkida 1 postitus loetuks?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 25, plural: "postitused" }, expected: "Kas olete kindel, et soovite märkida 25 postitused loetuks?" },
  { key: "post", expected: "postitus" },
  { key: "posts", expected: "postitused" },
  { key: "Cancel", expected: "Tühista" },
  { key: "OK", expected: "OK" },
  { key: "Edit {title}", args: { title: "Kogum" }, expected: "Muuda Kogum" },
  { key: "Collection", expected: "Kogum" },
  { key: "<translators note: Plural>Unread", expected: "Lugemata" },
  { key: "Unread", expected: "Lugemata" },
  { key: "Feeds", expected: "Voodid" },
  { key: "All posts", expected: "Kõik postitused" },
  { key: "Starred", expected: "Tähistatud" },
  { key: "Estonian", expected: "Eesti" },
  { key: "Hindi", expected: "Hindi" },
  { key: "sec", expected: "sek" },
  { key: "min", expected: "min" },
  { key: "hour", expected: "tund" },
  { key: "Here is the debug info:\n", expected: "Siin on silumise info:\n" },
  { key: "\nThanks!", expected: "\nAitäh!" },
  { key: "Collect & follow sites\nSimply in one place", expected: "Kogu ja jälgi saite lihtsasti ühes kohas" },
  { key: "No unread posts,\nyou're all caught up!", expected: "Kõik postitused loetud, oled järje peal!" },
  { key: "Nothing here...\nYet!", expected: "Siin pole midagi... Veel!" },
  { key: "Log in with Apple", expected: "Logi sisse Apple'iga" },
  { key: "Log in with Google", expected: "Logi sisse Google'iga" },
  { key: KEY_CONTACT_LATER, expected: `Proovi hiljem uuesti. Kui probleem püsib, võta ühendust ${SUPPORT_EMAIL}` },
  { key: KEY_CONTACT_AGAIN, expected: `Palun proovi uuesti. Kui see kordub, võta ühendust aadressil ${SUPPORT_EMAIL}.` },
];
