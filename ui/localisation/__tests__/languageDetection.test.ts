/*
 * Checks language detection at three depths: the pure function that orders the candidates, the
 * plug-in that feeds it from the device store, and a full start of the service that picks the
 * first candidate with a table. The fakes for storage and device locales supply the input, and
 * have to be filled before detection runs.
 */
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { deviceLocale, fakeDeviceLocales } from '../../../platform/localization/fake';
import { detectLanguages } from '../detectLanguages';
import { intlService } from '../intlService';
import { languageDetector } from '../languageDetector';
import { setupIntl } from '../setupIntl';
import { t } from '../t';

/**
 * Holds both Chinese scripts but no bare 'zh', and 'no' but neither 'nb' nor 'nn'; the rows below
 * depend on these gaps.
 */
const tables = ['en', 'fr', 'de', 'ja', 'zh-Hans', 'zh-Hant', 'no', 'pirate'];

describe('the languages the detector answers', () => {
  it.each([
    ['a stored choice with a table, whatever the device', 'de', ['fr-FR', 'en-US'], ['de']],
    ['no stored choice: the device order, then English', null, ['fr-FR', 'en-US'], ['fr', 'en', 'en']],
    ['the device default stored as ""', '', ['ja-JP'], ['ja', 'en']],
    ['a stored code without a table', 'xx', ['de-AT'], ['de', 'en']],
    ['no device languages', null, [], ['en']],
    ['Chinese in any script or region: the bare "zh", which names no table', null, ['zh-Hant-TW', 'zh-CN', 'zh-HK'], ['zh', 'zh', 'zh', 'en']],
    ['a stored Chinese script, on a Chinese device', 'zh-Hant', ['zh-CN'], ['zh-Hant']],
    ['Norwegian as "no"', null, ['no-NO'], ['no', 'en']],
    ['Bokmål and Nynorsk keep their own codes, which name no table', null, ['nb-NO', 'nn-NO'], ['nb', 'nn', 'en']],
    ['Pirate stored as the choice', 'pirate', ['fr-FR'], ['pirate']],
    ['a device that reports "pirate" as its language', null, ['pirate', 'de-DE'], ['de', 'en']],
  ])('%s', (_label, stored, device, expected) => {
    // A stored code that has a table is the whole answer. Otherwise the device's languages follow
    // in order with 'en' added at the end, repeats included: 'fr-FR', 'en-US' gives 'fr', 'en',
    // 'en'. A device's 'pirate' is dropped although a table exists.
    expect(detectLanguages(stored, device.map(deviceLocale), tables)).toEqual(expected);
  });
});

describe('the detector plug-in', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it('reads "lastLocalePreference" from the device store', async () => {
    fakeDeviceLocales.set(['fr-FR']);
    fakeKeyValueStore.seed({ lastLocalePreference: 'en' });
    // The callback does nothing, since the answer is taken from the returned promise.
    await expect(languageDetector.detect(() => undefined)).resolves.toEqual(['en']);
  });

  it('falls back to the device when the store fails', async () => {
    fakeDeviceLocales.set(['fr-FR']);
    // A failed read counts as no stored choice; it must not reject, or the service would start
    // without a language.
    fakeKeyValueStore.failOn('getItem');
    await expect(languageDetector.detect(() => undefined)).resolves.toEqual(['fr', 'en']);
  });
});

describe('the language the service starts in, with no stored choice', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it.each([
    ['"no" selects the Norwegian table', ['no-NO', 'en-US'], 'no', 'Logg ut'],
    ['Bokmål and Nynorsk match no table, so English is taken', ['nb-NO', 'nn-NO'], 'en', 'Log out'],
    ['a code without a table is passed over for the next one', ['nb-NO', 'uk-UA'], 'uk', 'Вийти'],
  ])('%s', async (_label, device, language, logOut) => {
    // The device's languages are set first because `setupIntl` runs the detection. With 'nb-NO',
    // 'uk-UA' the candidate 'nb' has no table, so 'uk' is taken.
    fakeDeviceLocales.set(device);
    await setupIntl();
    expect(intlService.language).toBe(language);
    expect(t('Log out')).toBe(logOut);
  });
});
