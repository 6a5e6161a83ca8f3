import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { deviceLocale, fakeDeviceLocales } from '../../../platform/localization/fake';
import { detectLanguages } from '../detectLanguages';
import { languageDetector } from '../languageDetector';

jest.mock('../../../platform/keyvalue/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/keyvalue/fake').fakeKeyValueStore,
}));
jest.mock('../../../platform/localization/deviceLocales', () => ({
  getDeviceLocales: () => jest.requireActual('../../../platform/localization/fake').fakeDeviceLocales.locales,
}));

const tables = ['en', 'fr', 'de', 'ja', 'zh-Hans', 'zh-Hant', 'no', 'pirate'];

describe('the languages the detector answers', () => {
  it.each([
    ['a stored choice with a table, whatever the device', 'de', ['fr-FR', 'en-US'], ['de']],
    ['no stored choice: the device order, then English', null, ['fr-FR', 'en-US'], ['fr', 'en', 'en']],
    ['the device default stored as ""', '', ['ja-JP'], ['ja', 'en']],
    ['a stored code without a table', 'xx', ['de-AT'], ['de', 'en']],
    ['no device languages', null, [], ['en']],
    ['Chinese scripts and regions', null, ['zh-Hant-TW', 'zh-CN', 'zh-HK'], ['zh-Hant', 'zh-Hans', 'zh-Hant', 'en']],
    ['Norwegian Bokmål', null, ['nb-NO'], ['no', 'en']],
    ['Pirate stored as the choice', 'pirate', ['fr-FR'], ['pirate']],
    ['a device that reports "pirate" as its language', null, ['pirate', 'de-DE'], ['de', 'en']],
  ])('%s', (_label, stored, device, expected) => {
    expect(detectLanguages(stored, device.map(deviceLocale), tables)).toEqual(expected);
  });
});

describe('the detector plug-in', () => {
  beforeEach(() => fakeKeyValueStore.reset());

  it('reads "lastLocalePreference" from the device store', async () => {
    fakeDeviceLocales.set(['fr-FR']);
    fakeKeyValueStore.seed({ lastLocalePreference: 'en' });
    await expect(languageDetector.detect(() => undefined)).resolves.toEqual(['en']);
  });

  it('falls back to the device when the store fails', async () => {
    fakeDeviceLocales.set(['fr-FR']);
    fakeKeyValueStore.failOn('getItem');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(languageDetector.detect(() => undefined)).resolves.toEqual(['fr', 'en']);
    log.mockRestore();
  });
});
