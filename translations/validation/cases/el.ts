/*
 * Pins exact Greek texts for filled-in values, single words and keys that differ only slightly
 * from each other.
 */
import type { TextCase } from '../TextCase';

/**
 * The two Unread keys have different translations, 'Μη αναγνωσμένα' and 'Αδιάβαστα', so the note
 * in the key decides which one is shown. Greek writes its question mark as ';', which is why
 * "What's new?" ends with one and "What's new" does not. Titles go in uninflected: 'Συλλογή'
 * stands unchanged after 'Επεξεργασία'.
 */
export const elCases: readonly TextCase[] = [
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Να διαγραφούν 3 μη αναγνωσμένα;" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "δημοσίευση" }, expected: "Είστε σίγουροι ότι θέλετε να σημειώσετε 1 δημοσίευση ως διαβασμένα;" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 25, plural: "δημοσιεύσεις" }, expected: "Είστε σίγουροι ότι θέλετε να σημειώσετε 25 δημοσιεύσεις ως διαβασμένα;" },
  { key: "post", expected: "δημοσίευση" },
  { key: "posts", expected: "δημοσιεύσεις" },
  { key: "Cancel", expected: "Άκυρο" },
  { key: "OK", expected: "Εντάξει" },
  { key: "Edit {title}", args: { title: "Podcasts" }, expected: "Επεξεργασία Podcasts" },
  { key: "Collection", expected: "Συλλογή" },
  { key: "Edit {title}", args: { title: "Συλλογή" }, expected: "Επεξεργασία Συλλογή" },
  { key: "<translators note: Plural>Unread", expected: "Μη αναγνωσμένα" },
  { key: "Unread", expected: "Αδιάβαστα" },
  { key: "Language", expected: "Γλώσσα" },
  { key: "Greek", expected: "Ελληνικά" },
  { key: "Hindi", expected: "Χίντι" },
  { key: "Thai", expected: "Ταϊλανδικά" },
  { key: "Here is the debug info:\n", expected: "Εδώ είναι οι πληροφορίες αποσφαλμάτωσης:\n" },
  { key: "\nThanks!", expected: "Ευχαριστούμε!" },
  { key: "What's new?", expected: "Τι νέο υπάρχει;" },
  { key: "What's new", expected: "Τι νέο υπάρχει" },
];
