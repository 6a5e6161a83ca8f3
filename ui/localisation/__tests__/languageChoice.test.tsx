/*
 * Follows a language choice through the provider: a probe publishes the context value, the tests
 * call its `setLocale` or dispatch a preference, and then compare the drawn locale, the service,
 * the device store and the redux state. The service and the fakes are shared by the whole file.
 * The first test therefore needs the service still uninitialised, and the group after it resets
 * the shared state before each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../../data/api/ApiClient';
import { setPreferences } from '../../../data/slices/userSlice';
import { setApiClient } from '../../../data/slices/appContextSlice';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { setClientID } from '../../../data/api/clientID';
import { expectConsole } from '../../../testing/expectConsole';
import { fakeDeviceLocales } from '../../../platform/localization/fake';
import { intlService } from '../intlService';
import { IntlProvider } from '../IntlProvider';
import { setupIntl } from '../setupIntl';
import { useIntlService } from '../useIntlService';

// The identity the app's client-id gate sets up at start.
setClientID('languageChoice');

/**
 * Carries the latest context value out of the React tree, so that a test can call `setLocale` from
 * outside a component.
 */
const seen: { service?: ReturnType<typeof useIntlService> } = {};
function Probe() {
  const value = useIntlService();
  // Without a dependency list the effect runs after every render, so the published value is never
  // older than what is on screen.
  useEffect(() => {
    seen.service = value;
  });
  return <Text testID="locale">{value.currentLocale}</Text>;
}
/**
 * Valid only after a probe has been mounted under an initialised provider.
 */
const service = () => seen.service!;

// A text built once per `t`, as rows build their swipe buttons.
function MemoisedLabel() {
  const { t } = useIntlService().intl;
  const label = useMemo(() => t('Settings'), [t]);
  return <Text testID="memoised">{label}</Text>;
}

function makeStore() {
  const store = createAppStore();
  // Nothing listens there: the preference write fails fast and keeps its optimistic value.
  store.dispatch(setApiClient(new ApiClient('http://127.0.0.1:9')));
  return store;
}

/**
 * Pass a store to keep a handle on one prepared earlier; otherwise a new one is made and returned
 * for dispatching.
 */
async function mount(store = makeStore()) {
  render(
    <Provider store={store}>
      <IntlProvider>
        <Probe />
      </IntlProvider>
    </Provider>,
  );
  // Lets the promises started by the mount settle inside `act`, so their state updates are in
  // before the test goes on.
  await act(async () => {});
  return store;
}

// This case comes first because it needs a service that nobody has initialised; the provider shows
// its loading view, which carries the name 'IntlProvider', until `setupIntl` is done.
it('holds its children back until the service is initialised', async () => {
  fakeDeviceLocales.set(['en-US']);
  const store = makeStore();
  render(
    <Provider store={store}>
      <IntlProvider>
        <Probe />
      </IntlProvider>
    </Provider>,
  );
  expect(screen.queryByTestId('locale')).toBeNull();
  expect(screen.getByText('IntlProvider', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => {
    await setupIntl();
  });
  expect(screen.getByTestId('locale').props.children).toBe('en');
});

// A pick through setLocale also writes the account's preference, which nothing answers here.
const accountWriteFails = /^Error: JSON Error: undefined .*\n\n\[PUT\] http:\/\/127\.0\.0\.1:9\/1\/preferences\.json/;

describe('once initialised', () => {
  beforeEach(async () => {
    fakeKeyValueStore.reset();
    fakeDeviceLocales.set(['ja-JP', 'en-US']);
    // The service outlives each test, so it is initialised at most once here, and the next line
    // brings it back to English whatever the previous case chose.
    if (!intlService.isInitialized) await setupIntl();
    await intlService.changeLanguage('en');
  });

  it('fails outside the provider', () => {
    expect(() => render(<Probe />)).toThrow('useLocaleService must be used within an IntlProvider');
  });

  it('setLocale("") switches to the device language and records "" on the device and the account', async () => {
    expectConsole('error', accountWriteFails);
    const store = await mount();
    // Kept to show that a change of language hands out a new object, which is what makes consumers
    // memoised on it recompute.
    const firstHandle = service().intl;
    // An empty code is falsy, so the provider takes the first device locale instead, 'ja-JP',
    // which gives 'ja'. What gets stored is still the empty code, not 'ja'.
    await act(async () => service().setLocale(''));
    expect(screen.getByTestId('locale').props.children).toBe('ja');
    expect(intlService.language).toBe('ja');
    expect(service().intl.intlLocale).toBe('ja');
    expect(service().intl).not.toBe(firstHandle);
    expect(fakeKeyValueStore.peek('lastLocalePreference')).toBe('');
    expect(store.getState().user.preferences).toMatchObject({ interfaceLanguage: '' });
  });

  it('setLocale("") on a Chinese device selects neither Chinese table: the texts stay English', async () => {
    expectConsole('error', accountWriteFails);
    fakeDeviceLocales.set(['zh-Hant-TW', 'en-US']);
    await mount();
    await act(async () => service().setLocale(''));
    // 'zh-Hant-TW' is cut down to 'zh', which names no table: the switch itself succeeds, but a
    // lookup finds nothing and the key, an English text, comes back.
    expect(intlService.language).toBe('zh');
    expect(service().intl.t('Settings')).toBe('Settings');
    await act(async () => service().setLocale('zh-Hant'));
    expect(service().intl.t('Settings')).toBe('設定');
  });

  it('setLocale with a code switches, and stores the code', async () => {
    expectConsole('error', accountWriteFails);
    const store = await mount();
    await act(async () => service().setLocale('fr'));
    expect(screen.getByTestId('locale').props.children).toBe('fr');
    expect(fakeKeyValueStore.peek('lastLocalePreference')).toBe('fr');
    expect(store.getState().user.preferences).toMatchObject({ interfaceLanguage: 'fr' });
  });

  it('follows a non-empty server preference, and ignores an empty one', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch(setPreferences({ interfaceLanguage: 'de' }));
    });
    expect(screen.getByTestId('locale').props.children).toBe('de');
    await act(async () => {
      // The provider acts only on a non-empty string, so clearing the preference leaves German in
      // force rather than going back to the device's language.
      store.dispatch(setPreferences({ interfaceLanguage: '' }));
    });
    expect(screen.getByTestId('locale').props.children).toBe('de');
    // The server's choice is not written to the device.
    expect(fakeKeyValueStore.peek('lastLocalePreference')).toBeUndefined();
  });

  it('rebuilds texts memoised on `t` when the language changes', async () => {
    expectConsole('error', accountWriteFails);
    render(
      <Provider store={makeStore()}>
        <IntlProvider>
          <Probe />
          <MemoisedLabel />
        </IntlProvider>
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('memoised').props.children).toBe('Settings');
    // The label depends on `t` alone, so it changes only because the provider makes a new `t` for
    // each language.
    await act(async () => service().setLocale('fr'));
    expect(screen.getByTestId('memoised').props.children).toBe('Réglages');
    await act(async () => service().setLocale('ar'));
    expect(screen.getByTestId('memoised').props.children).toBe('إعدادات');
  });

  it('keeps the same handle while the language stays', async () => {
    const store = await mount();
    const handle = service().intl;
    // An unrelated preference changes the store but not the locale, so the memoised handle must
    // survive; otherwise every text built from it would be rebuilt for nothing.
    await act(async () => {
      store.dispatch(setPreferences({ 'reader:size': '3' }));
    });
    expect(service().intl).toBe(handle);
  });
});
