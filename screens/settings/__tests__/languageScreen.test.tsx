import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPreferences } from '../../../data/slices/userSlice';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeDeviceLocales } from '../../../platform/localization/fake';
import { intlService } from '../../../ui/localisation/intlService';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { LanguageScreen } from '../LanguageScreen';

jest.mock('../../../platform/keyvalue/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/keyvalue/fake').fakeKeyValueStore,
}));
jest.mock('../../../platform/localization/deviceLocales', () => ({
  getDeviceLocales: () => jest.requireActual('../../../platform/localization/fake').fakeDeviceLocales.locales,
}));
jest.mock('../../../platform/crash/crashClient', () => ({
  crashClient: jest.requireActual('../../../platform/crash/fake').fakeCrashClient,
}));

const rowLabels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
const checkedRows = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);

async function show(preferences?: Record<string, unknown>) {
  const store = createAppStore();
  if (preferences) store.dispatch(setPreferences(preferences));
  return renderInApp(<LanguageScreen />, store);
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
beforeEach(async () => {
  jest.useFakeTimers();
  fakeKeyValueStore.reset();
  fakeDeviceLocales.set(['en-US']);
  if (intlService.isInitialized) await intlService.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

it('lists the device default, then the 39 languages by their English names in alphabetical order', async () => {
  await show();
  const labels = rowLabels();
  expect(labels[0]).toBe('Device default');
  const names = labels.slice(1);
  expect(names).toHaveLength(39);
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  expect(names).toEqual(expect.arrayContaining(['Pirate', 'Chinese (Traditional)', 'Norwegian', 'English']));
  expect(screen.getByText('Language')).toBeTruthy();
});

describe('the check mark follows "interfaceLanguage"', () => {
  it.each([
    ['preferences not loaded', undefined, ['Device default']],
    ['empty', { interfaceLanguage: '' }, ['Device default']],
    ['zh-Hant', { interfaceLanguage: 'zh-Hant' }, ['Chinese (Traditional)']],
    ['pirate', { interfaceLanguage: 'pirate' }, ['Pirate']],
    ['a code not in the table', { interfaceLanguage: 'tlh' }, []],
  ])('%s', async (_label, preferences, expected) => {
    await show(preferences);
    expect(checkedRows()).toEqual(expected);
  });
});

it('a pick switches the language and records it on the device and the account', async () => {
  const { store } = await show();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Swedish'));
    jest.advanceTimersByTime(20);
  });
  expect(intlService.language).toBe('sv');
  expect(fakeKeyValueStore.peek('lastLocalePreference')).toBe('sv');
  expect(store.getState().user.preferences).toMatchObject({ interfaceLanguage: 'sv' });
  expect(checkedRows()).toEqual(['Swedish']);
});

it('in another language shows translated names with the English name, sorted by the translation', async () => {
  intlService.addResourceBundle('de', 'translation', {
    Language: 'Sprache',
    'Device default': 'Gerätestandard',
    German: 'Deutsch',
    French: 'Französisch',
    English: 'Englisch',
    Pirate: 'Pirate',
    Spanish: 'Spanisch',
  });
  await show({ interfaceLanguage: 'de' });
  await act(async () => {});
  const labels = rowLabels();
  expect(labels[0]).toBe('Gerätestandard');
  expect(labels).toEqual(expect.arrayContaining(['Deutsch (German)', 'Französisch (French)', 'Pirate']));
  expect(labels.indexOf('Deutsch (German)')).toBeLessThan(labels.indexOf('Englisch (English)'));
  expect(labels.indexOf('Englisch (English)')).toBeLessThan(labels.indexOf('Französisch (French)'));
  expect(checkedRows()).toEqual(['Deutsch (German)']);
  expect(screen.getByText('Sprache')).toBeTruthy();
});
