/*
 * Runs one list of message cases through `t` twice, before the service has started and again after
 * `setupIntl`, and expects the same English text from both paths. The order of the two blocks
 * matters, because the flag in `intlInitSignal` has no way back to false. The tests that switch
 * language work on the shared `intlService`, so they return it to English in a `finally`; a failed
 * check would otherwise leave the next test in the wrong language.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeDeviceLocales } from '../../../platform/localization/fake';
import { intlService } from '../intlService';
import { isIntlInitialized } from '../intlInitSignal';
import { setupIntl } from '../setupIntl';
import { t as typedT } from '../t';

// These texts are made up on purpose, so the key-set typing of `t` is set aside here.
const t: (key: string, values?: Record<string, unknown>) => string = typedT;

/**
 * Label, key, values and expected text. `Oops {unclosed` fails to parse and `Hello {name}` has no
 * value to fill in; both come back as written instead of throwing.
 */
const cases: [string, string, Record<string, unknown> | undefined, string][] = [
  ['a placeholder', '{unread} unread', { unread: 5 }, '5 unread'],
  ['two placeholders', 'Page {page} of {pages}', { page: 2, pages: 7 }, 'Page 2 of 7'],
  ['a key missing from every table', 'Client id abc-123 was reset', undefined, 'Client id abc-123 was reset'],
  ['a text that breaks ICU', 'Oops {unclosed', undefined, 'Oops {unclosed'],
  ['a placeholder without its value', 'Hello {name}', undefined, 'Hello {name}'],
  ['dots and colons that separate nothing', 'Error... Retrying: now', undefined, 'Error... Retrying: now'],
  ['a translator note', '<translators note: Plural>Unread', undefined, 'Unread'],
];

describe('t before the service has started', () => {
  it.each(cases)('formats %s as English', (_label, key, values, expected) => {
    // Makes sure the case really takes the path without the service; after a start it would pass
    // without testing that path.
    expect(isIntlInitialized()).toBe(false);
    expect(t(key, values)).toBe(expected);
  });
});

describe('t once the service is initialised', () => {
  // Belongs to this block, so it runs after the tests above. With an empty store and an English
  // device, detection ends at `en`.
  beforeAll(async () => {
    fakeKeyValueStore.reset();
    fakeDeviceLocales.set(['en-US']);
    await setupIntl();
  });

  it('opens the gate', () => {
    expect(isIntlInitialized()).toBe(true);
    expect(intlService.language).toBe('en');
  });

  it('shows the English texts in a language that has no table', async () => {
    // No table has this code and `fallbackLng` is false, so the text comes from the `defaultValue`
    // that `t` passes, which is the key; its placeholders are still filled in.
    await intlService.changeLanguage('tlh');
    try {
      expect(t('Log out')).toBe('Log out');
      expect(t('Clear {unread} unread?', { unread: 4 })).toBe('Clear 4 unread?');
    } finally {
      await intlService.changeLanguage('en');
    }
  });

  it.each(cases)('handles %s', (_label, key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('gives the translation of the language in force, formatted, without its note', async () => {
    // The key says "translators" and the German text "translator", so this covers both spellings
    // of a note. `Kaputt {` is invalid ICU on purpose.
    intlService.addResourceBundle('de', 'translation', {
      '{unread} unread': '{unread} ungelesen',
      '<translators note: Plural>Unread': '<translator note: Plural>Ungelesen',
      'Broken {': 'Kaputt {',
    });
    await intlService.changeLanguage('de');
    try {
      expect(t('{unread} unread', { unread: 3 })).toBe('3 ungelesen');
      expect(t('<translators note: Plural>Unread')).toBe('Ungelesen');
      expect(t('Broken {')).toBe('Kaputt {');
      expect(t('Not in the German table')).toBe('Not in the German table');
    } finally {
      await intlService.changeLanguage('en');
    }
  });
});
