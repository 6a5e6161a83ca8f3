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

const tables = ['en', 'fr', 'de', 'ja', 'zh-Hans', 'zh-Hant', 'no'];

describe('the languages the detector answers', () => {
  it.each([
    ['a stored choice with a table, whatever the device', 'de', ['fr-FR', 'en-US'], ['de']],
    ['no stored choice: the device order, then English', null, ['fr-FR', 'en-US'], ['fr', 'en', 'en']],
    ['the device default stored as ""', '', ['ja-JP'], ['ja', 'en']],
    ['a stored code without a table', 'xx', ['de-AT'], ['de', 'en']],
    ['no device languages', null, [], ['en']],
    ['Chinese in any script or region: the bare "zh", which names no table', null, ['zh-Hant-TW', 'zh-CN', 'zh-HK'], ['zh', 'zh', 'zh', 'en']],
    ['a stored Chinese script, on a Chinese device', 'zh-Hant', ['zh-CN'], ['zh-Hant']],
    ['Norwegian Bokmål', null, ['nb-NO'], ['no', 'en']],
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
