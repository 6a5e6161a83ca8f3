/*
 * Checks that Pirate has texts of its own but borrows English for numbers and dates, while the
 * other listed codes format as themselves. The group starts the service once with Pirate stored,
 * and its tests then only read.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeDeviceLocales } from '../../../platform/localization/fake';
import { formattingLocale } from '../allLocales';
import { intlService } from '../intlService';
import { setupIntl } from '../setupIntl';
import { t as typedT } from '../t';

// Texts with number and date arguments are no keys of the tables; `t` formats them all the same.
const t: (key: string, values?: Record<string, unknown>) => string = typedT;

it.each([
  ['pirate', 'en'],
  ['en', 'en'],
  ['fr', 'fr'],
  ['zh-Hant', 'zh-Hant'],
  ['tlh', 'tlh'],
])('the interface language %s formats dates and numbers as %s', (code, expected) => {
  expect(formattingLocale(code)).toBe(expected);
});

describe('with Pirate chosen', () => {
  beforeAll(async () => {
    fakeKeyValueStore.reset();
    fakeKeyValueStore.seed({ lastLocalePreference: 'pirate' });
    // A German device would write 1.234,5, so the expected 1,234.5 also shows that the device's
    // language is not used.
    fakeDeviceLocales.set(['de-DE']);
    await setupIntl();
  });

  it('keeps the pirate texts and "pirate" as the language in force', () => {
    expect(intlService.language).toBe('pirate');
    expect(t('Feeds')).toBe("Maps o' treasure");
  });

  it('formats counts and dates in English', () => {
    // Months count from 0, so 2 is March; noon UTC keeps the date on the 5th in most time zones.
    const when = new Date(Date.UTC(2024, 2, 5, 12));
    expect(t('{count, number} tales, told {when, date, long}', { count: 1234.5, when })).toBe(
      '1,234.5 tales, told March 5, 2024',
    );
  });
});
