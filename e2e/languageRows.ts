// One row per language with a table: `name` is its entry on the Language screen (the English
// name, as the list shows it in English), `texts` what the Home tabs and the Settings screen
// show once it is chosen.
export type LanguageRow = { code: string; name: string; texts: string[] };

/**
 * Drives one test per entry in languages.spec.ts. There `name` has to be the exact accessible name
 * of the entry's button while the interface is still English, and `code` both looks up the
 * language in AllTranslations and ends the screenshot's name. After the choice each string in
 * `texts` must be visible as an exact label or exact text, so a reworded translation has to be
 * changed here too. `texts` may have any length, as with the two strings for Norwegian, but an
 * empty one would leave the interface itself unchecked. Languages without a row, such as Dutch,
 * are covered just by the list check.
 */
export const LANGUAGE_ROWS: LanguageRow[] = [
  { code: 'en', name: 'English', texts: ['Home', 'Feeds', 'Log out'] },
  { code: 'fr', name: 'French', texts: ['Accueil', 'Réglages', 'Déconnexion'] },
  { code: 'es', name: 'Spanish', texts: ['Inicio', 'Ajustes', 'Cerrar sesión'] },
  { code: 'de', name: 'German', texts: ['Start', 'Einstellungen', 'Ausloggen'] },
  { code: 'ja', name: 'Japanese', texts: ['ホーム', '設定', 'ログアウト'] },
  { code: 'tr', name: 'Turkish', texts: ['Ana Sayfa', 'Ayarlar', 'Çıkış yap'] },
  { code: 'pt', name: 'Portuguese', texts: ['Início', 'Configurações', 'Sair'] },
  { code: 'sv', name: 'Swedish', texts: ['Hem', 'Inställningar', 'Logga ut'] },
  { code: 'id', name: 'Indonesian', texts: ['Beranda', 'Feed', 'Keluar'] },
  { code: 'vi', name: 'Vietnamese', texts: ['Trang chủ', 'Nguồn cấp dữ liệu', 'Đăng xuất'] },
  { code: 'th', name: 'Thai', texts: ['หน้าแรก', 'ฟีด', 'ออกจากระบบ'] },
  { code: 'pl', name: 'Polish', texts: ['Strona główna', 'Kanały', 'Wyloguj się'] },
  { code: 'cs', name: 'Czech', texts: ['Domů', 'Kanály', 'Odhlásit se'] },
  { code: 'ro', name: 'Romanian', texts: ['Acasă', 'Fluxuri', 'Deconectare'] },
  { code: 'hu', name: 'Hungarian', texts: ['Kezdőlap', 'Feedek', 'Kijelentkezés'] },
  { code: 'fi', name: 'Finnish', texts: ['Koti', 'Syötteet', 'Kirjaudu ulos'] },
  { code: 'da', name: 'Danish', texts: ['Hjem', 'Sprog', 'Log ud'] },
  { code: 'no', name: 'Norwegian', texts: ['Strømmer', 'Språk'] },
  { code: 'el', name: 'Greek', texts: ['Ροές', 'Γλώσσα'] },
  { code: 'bg', name: 'Bulgarian', texts: ['Новини', 'Език'] },
  { code: 'uk', name: 'Ukrainian', texts: ['Канали', 'Мова'] },
  { code: 'hr', name: 'Croatian', texts: ['Feedovi', 'Jezik'] },
  { code: 'sr', name: 'Serbian', texts: ['Fidovi', 'Jezik'] },
  { code: 'sk', name: 'Slovak', texts: ['Kanály', 'Jazyk'] },
  { code: 'sl', name: 'Slovenian', texts: ['Viri', 'Jezik'] },
  { code: 'et', name: 'Estonian', texts: ['Avaleht', 'Voodid', 'Logi välja'] },
  { code: 'lv', name: 'Latvian', texts: ['Sākums', 'Ziņu plūsmas', 'Izrakstīties'] },
  { code: 'lt', name: 'Lithuanian', texts: ['Pradžia', 'Srautai', 'Atsijungti'] },
  { code: 'sq', name: 'Albanian', texts: ['Kreu', 'Cilësimet', 'Dil'] },
  { code: 'pirate', name: 'Pirate', texts: ['Helm', "Maps o' treasure", 'Rigging'] },
];
