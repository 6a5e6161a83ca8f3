// One row per language with a table: `name` is its entry on the Language screen (the English
// name, as the list shows it in English), `texts` what the Home tabs and the Settings screen
// show once it is chosen.
export type LanguageRow = { code: string; name: string; texts: string[] };

export const LANGUAGE_ROWS: LanguageRow[] = [
  { code: 'en', name: 'English', texts: ['Home', 'Feeds', 'Log out'] },
  { code: 'no', name: 'Norwegian', texts: ['Hjem', 'Strømmer', 'Logg ut'] },
  { code: 'el', name: 'Greek', texts: ['Αρχική', 'Ροές', 'Αποσύνδεση'] },
  { code: 'bg', name: 'Bulgarian', texts: ['Начало', 'Новини', 'Изход'] },
  { code: 'uk', name: 'Ukrainian', texts: ['Головна', 'Канали', 'Вийти'] },
];
