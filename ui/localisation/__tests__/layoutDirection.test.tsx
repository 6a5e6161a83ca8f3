/*
 * Checks when the provider tells the platform which way to lay the app out, and with which
 * language. Fakes replace the platform modules, and the layout fake records each call in order.
 * One test walks through the start with a stored Arabic choice, a pick through `setLocale` and a
 * preference arriving in the store, comparing the record and the direction drawn by the probe
 * after each step.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../../data/api/ApiClient';
import { setPreferences } from '../../../data/slices/userSlice';
import { setApiClient } from '../../../data/slices/appContextSlice';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeLayoutDirection } from '../../../platform/layoutDirection/fake';
import { setClientID } from '../../../data/api/clientID';
import { expectConsole } from '../../../testing/expectConsole';
import { fakeDeviceLocales } from '../../../platform/localization/fake';
import { IntlProvider } from '../IntlProvider';
import { setupIntl } from '../setupIntl';
import { useIntlService } from '../useIntlService';
import { useLayoutDirection } from '../useLayoutDirection';

// The identity the app's client-id gate sets up at start.
setClientID('layoutDirection');

// Jest lifts these `jest.mock` calls above the imports, so the provider already loads with the
// fakes. The factories fetch them with `requireActual` because they may not refer to the imported
// names, which are not ready at that point.
jest.mock('../../../platform/crash/crashClient', () => ({
  crashClient: jest.requireActual('../../../platform/crash/fake').fakeCrashClient,
}));
jest.mock('../../../platform/keyvalue/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../../../platform/keyvalue/fake').fakeKeyValueStore,
}));
// The list is read at each call rather than copied once, so a later `fakeDeviceLocales.set` takes
// effect.
jest.mock('../../../platform/localization/deviceLocales', () => ({
  getDeviceLocales: () => jest.requireActual('../../../platform/localization/fake').fakeDeviceLocales.locales,
}));
jest.mock('../../../platform/layoutDirection/layoutDirection', () => ({
  layoutDirection: jest.requireActual('../../../platform/layoutDirection/fake').fakeLayoutDirection,
}));

/**
 * Set by the probe after each render, so the test can pick a language from outside the tree.
 */
const seen: { setLocale?: (code: string) => void } = {};
function Probe() {
  const { setLocale } = useIntlService();
  const direction = useLayoutDirection();
  useEffect(() => {
    seen.setLocale = setLocale;
  });
  return <Text testID="direction">{direction}</Text>;
}

it('lays the app out by the settled interface language only, and again at each change of language', async () => {
  // The pick also writes the account's preference, which nothing answers here.
  expectConsole('error', /^Error: JSON Error: undefined .*\n\n\[PUT\] http:\/\/127\.0\.0\.1:9\/1\/preferences\.json/);
  fakeDeviceLocales.set(['en-US']);
  fakeKeyValueStore.reset();
  // The stored choice settles the language during initialisation; a device on this choice must
  // not be told "left to right" first (a device reloads for every change of direction).
  await fakeKeyValueStore.setItem('lastLocalePreference', 'ar');
  const store = createAppStore();
  store.dispatch(setApiClient(new ApiClient('http://127.0.0.1:9')));
  const view = render(
    <Provider store={store}>
      <IntlProvider>
        <Probe />
      </IntlProvider>
    </Provider>,
  );
  // The provider is mounted but the service is not initialised, so no direction may have been
  // applied yet.
  expect(fakeLayoutDirection.applied).toEqual([]);
  await act(async () => {
    await setupIntl();
  });
  // The whole record is compared, not just its last entry: an earlier 'ltr' call for the
  // provisional language would show up here as a second item.
  expect(fakeLayoutDirection.applied).toEqual([{ direction: 'rtl', language: 'ar' }]);
  expect(view.getByTestId('direction').props.children).toBe('rtl');

  await act(async () => seen.setLocale!('fr'));
  expect(fakeLayoutDirection.last()).toEqual({ direction: 'ltr', language: 'fr' });
  expect(view.getByTestId('direction').props.children).toBe('ltr');

  // This change comes in through the store instead of `setLocale`. Going from French to Hebrew
  // turns the direction back, so a missed update cannot pass unnoticed.
  await act(async () => {
    store.dispatch(setPreferences({ interfaceLanguage: 'he' }));
  });
  expect(fakeLayoutDirection.last()).toEqual({ direction: 'rtl', language: 'he' });
  expect(view.getByTestId('direction').props.children).toBe('rtl');
});
