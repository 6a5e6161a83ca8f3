/*
 * Checks loading on demand with a private i18next instance, so the app's own service is not
 * touched. Each setup builds its own loaders, which record every attempt, and a detector with a
 * fixed answer. The tests wait for `ready` before they use the service.
 */
import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';

import { loadTable } from '../loadTable';
import { tableBackend } from '../tableBackend';

// Three small tables, fetched as the web build fetches its own; German's first fetch fails.
function setUp(detected: string[]) {
  const fetched: string[] = [];
  let germanFailures = 1;
  const tables: Record<string, Record<string, string>> = {
    en: { Settings: 'Settings' },
    fr: { Settings: 'Réglages' },
    de: { Settings: 'Einstellungen' },
  };
  const loaders = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [
      code,
      async () => {
        // Recorded before the possible failure, so a failed attempt counts too.
        fetched.push(code);
        // The counter drops only for German: the first call sees 1 > 0 and throws, the second sees
        // 0 and returns the table.
        if (code === 'de' && germanFailures-- > 0) throw new Error('offline');
        return table;
      },
    ]),
  );
  const detector: LanguageDetectorAsyncModule = { type: 'languageDetector', async: true, init: () => undefined, detect: async () => detected };
  const service = createInstance();
  // With `maxRetries` at 0 a failed fetch is reported at once, so the second attempt is the test's
  // own. Separators are off because whole texts serve as keys.
  const ready = service
    .use(tableBackend(loaders))
    .use(detector)
    .init({ fallbackLng: false, nsSeparator: false, keySeparator: false, maxRetries: 0, interpolation: { escapeValue: false } });
  return { service, ready, fetched, codes: Object.keys(tables) };
}

describe('tables fetched when their language is needed', () => {
  it('starts with the detected language\'s table alone', async () => {
    const { service, ready, fetched } = setUp(['fr', 'en']);
    await ready;
    expect(service.t('Settings')).toBe('Réglages');
    expect(fetched).toEqual(['fr']);
  });

  it('switches only once the new table is in, and keeps the language when it cannot be fetched', async () => {
    const { service, ready, fetched, codes } = setUp(['fr']);
    await ready;

    // `loadTable` only fetches and never switches, so after a false result French is still in
    // force.
    expect(await loadTable('de', service, codes)).toBe(false);
    expect(service.language).toBe('fr');
    expect(service.t('Settings')).toBe('Réglages');

    // The next attempt fetches it again.
    expect(await loadTable('de', service, codes)).toBe(true);
    await service.changeLanguage('de');
    expect(service.t('Settings')).toBe('Einstellungen');

    // A table already in, and a code without one, fetch nothing.
    expect(await loadTable('fr', service, codes)).toBe(true);
    // True means there is nothing left to wait for, not that a table exists.
    expect(await loadTable('xx', service, codes)).toBe(true);
    expect(fetched).toEqual(['fr', 'de', 'de']);
  });
});
