// One row per language with a table: `name` is its entry on the Language screen (the English
// name, as the list shows it in English), `texts` what the Home tabs and the Settings screen
// show once it is chosen.
export type LanguageRow = { code: string; name: string; texts: string[] };

export const LANGUAGE_ROWS: LanguageRow[] = [
  { code: 'en', name: 'English', texts: ['Home', 'Feeds', 'Log out'] },
  { code: 'et', name: 'Estonian', texts: ['Avaleht', 'Voodid', 'Logi välja'] },
  { code: 'lv', name: 'Latvian', texts: ['Sākums', 'Ziņu plūsmas', 'Izrakstīties'] },
  { code: 'lt', name: 'Lithuanian', texts: ['Pradžia', 'Srautai', 'Atsijungti'] },
  { code: 'sq', name: 'Albanian', texts: ['Kreu', 'Cilësimet', 'Dil'] },
];
