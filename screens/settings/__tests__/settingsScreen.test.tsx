import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { loadUserThunk } from '../../../data/actions/user';
import { startStandIn, type StandIn } from '../../../data/__tests__/support/dataCore';
import { setApiClient, setIsLoggingOut } from '../../../data/slices';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { AllTranslations } from '../../../translations';
import { formatMessage } from '../../../ui/localisation/formatMessage';
import { intlService } from '../../../ui/localisation/intlService';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { untilAnimationsEnd } from '../../../ui/testing/untilAnimationsEnd';
import { languageRowLabel } from '../languageRowLabel';
import { SettingsScreen } from '../SettingsScreen';
import { inStack } from './support/inStack';


let standIn: StandIn;

// The order matters: requests need the replaced fetch, and the user has to be loaded before a
// screen reads preferences from the store.
beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  standIn = await startStandIn();
  await standIn.store.dispatch(loadUserThunk());
  await standIn.settle();
});

afterAll(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

// Only the fakes start afresh here. The store and the service keep their state, so a test that
// changes either must restore it or cope with what it finds.
beforeEach(() => {
  fakeAlert.reset();
  fakeKeyValueStore.reset();
});

async function showSettings() {
  await renderInApp(inStack(SettingsScreen), standIn.store);
  // The helper points the store at a dead address; these tests talk to the stand-in.
  standIn.store.dispatch(setApiClient(standIn.client));
  // The screen's card slides in.
  await untilAnimationsEnd();
}

/**
 * Finds the button by its accessible name, which can differ from the text it shows; no match, or
 * more than one, throws.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Waiting one frame inside act lets updates scheduled for the next animation frame land before
    // the caller's expectations run.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

async function longPressAccountBox() {
  await act(async () => {
    // The event is fired on the parent of the element with the test id; from there fireEvent looks
    // upwards for a long-press handler.
    fireEvent(screen.getByTestId('account-status-box').parent!, 'longPress');
  });
}

/**
 * Asks the service directly instead of the store, so an expectation on the result proves what was
 * saved and not merely what the screen assumes.
 */
async function servicePreferences(): Promise<Record<string, unknown>> {
  const { user } = (await standIn.client.perform('GET', '/1/user.json').response()) as { user: { preferences: Record<string, unknown> } };
  return user.preferences;
}

describe('debug mode', () => {
  it('a stored "showCustomizer" shows the debug rows once it has been read', async () => {
    // Seeded before rendering so that the screen finds it on its first read. That read is
    // asynchronous, hence the waitFor on the first row below.
    fakeKeyValueStore.items.set('showCustomizer', '1');
    await showSettings();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Debug' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Customize' })).toBeTruthy();
    await press('Debug');
    expect(screen.getByText('Debug screen')).toBeTruthy();
  });

  it('two long presses on the account box turn it on, then off, with an alert each and the key stored and removed', async () => {
    await showSettings();
    expect(screen.queryByRole('button', { name: 'Debug' })).toBeNull();

    await longPressAccountBox();
    expect(fakeAlert.last()?.title).toBe('Debug mode activated');
    expect(screen.getByRole('button', { name: 'Debug' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Customize' })).toBeTruthy();
    // The rows change at once but the key is written asynchronously, so only the storage check has
    // to wait.
    await waitFor(() => expect(fakeKeyValueStore.items.get('showCustomizer')).toBe('1'));

    await longPressAccountBox();
    // Comparing the whole list also proves that each long press raised exactly one alert.
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(['Debug mode activated', 'Debug mode deactivated']);
    expect(screen.queryByRole('button', { name: 'Debug' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Customize' })).toBeNull();
    // Checks for absence, not for another value: turning debug mode off has to remove the key.
    await waitFor(() => expect(fakeKeyValueStore.items.has('showCustomizer')).toBe(false));
  });
});

describe('the unread badge row (iOS)', () => {
  // A function, so that each use queries the current tree and not an element from before a
  // re-render.
  const badgeSwitch = () => screen.getByRole('switch', { name: 'Unread count on app icon' });

  it('a press on the row writes true when nothing is stored', async () => {
    await showSettings();
    // An unset preference shows as off, so the press has to write true. This relies on no earlier
    // test having stored the preference.
    expect(badgeSwitch().props.accessibilityState?.checked).toBe(false);
    await press('Unread count on app icon');
    await waitFor(async () => expect((await servicePreferences())['app:unreadInBadge']).toBe(true));
    await waitFor(() => expect(badgeSwitch().props.accessibilityState?.checked).toBe(true));
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a choice the service refuses is reported, and the switch goes back to what the service holds', async () => {
    await showSettings();
    // Reads the starting value instead of assuming one. After the test above it is true and the
    // refused choice is false; run alone, a missing value counts as false and the refused choice
    // is true.
    const held = (await servicePreferences())['app:unreadInBadge'] === true;
    // Set up after the read and before the change, so that the refusal meets the switch's own
    // write.
    await standIn.fail({ method: 'PUT', path: '/1/preferences.json', status: 500 });
    await act(async () => {
      fireEvent(badgeSwitch(), 'valueChange', !held);
    });
    await untilAnimationsEnd();
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Error saving your changes'));
    // The alert does not mark the end: useRefusedPreference shows it before reloading the user,
    // and the switch returns only after that reload.
    await standIn.settle();
    await waitFor(() => expect(badgeSwitch().props.accessibilityState?.checked).toBe(held));
    // The switch slides back.
    await untilAnimationsEnd();
    expect((await servicePreferences())['app:unreadInBadge'] === true).toBe(held);
  });
});

describe('the language row', () => {
  it('reads "Language" with a trailing blank in English', async () => {
    await showSettings();
    expect(screen.getByText('Language ')).toBeTruthy();
    await press('Language ');
    expect(screen.getByText('Language screen')).toBeTruthy();
  });

  // A code without a table gives an empty one, so that each lookup falls back to its key.
  const tableOf = (code: string) => ((AllTranslations as Record<string, { translation: object } | undefined>)[code]?.translation ?? {}) as Record<string, string>;
  // Builds a translate function from one language's table, leaving the interface language alone. A
  // missing key reads as the English source text.
  const tableT = (code: string) => (key: string) => formatMessage(tableOf(code)[key] ?? key, undefined, code);
  // The label is the word, a blank, then the bracketed English word or nothing. German gives
  // "Sprache" and so "Sprache (Language)"; in pirate the word equals "Language", so only the blank
  // follows.
  it.each([
    ['en', 'Language '],
    ['pirate', 'Language '],
    ['de', 'Sprache (Language)'],
    ['fr', 'Langue (Language)'],
  ] as const)('in %s it reads %j', (code, label) => {
    expect(languageRowLabel(tableT(code) as never)).toBe(label);
  });
});

it('"What\'s new?" shows the latest cards, and closing them leaves the first-run flags alone', async () => {
  // The same version as LATEST_WHATS_NEW, so the cards count as seen and stay hidden until the row
  // is pressed.
  fakeKeyValueStore.items.set('seenWhatsNew', '1.3');
  await showSettings();
  expect(screen.queryByText('Translated UI')).toBeNull();
  await press("What's new?");
  expect(screen.getByText('Translated UI')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Get started'));
  });
  await waitFor(() => expect(screen.queryByText('Translated UI')).toBeNull());
  expect(fakeKeyValueStore.items.get('seenWhatsNew')).toBe('1.3');
  expect(fakeKeyValueStore.items.has('seenWhatsNewSeen')).toBe(false);
});

it('while logging out, "Log out" reads "Loading..." and is disabled', async () => {
  await showSettings();
  await act(async () => {
    standIn.store.dispatch(setIsLoggingOut(true));
  });
  expect(screen.queryByText('Log out')).toBeNull();
  expect(screen.getByText('Loading...')).toBeTruthy();
  // The button keeps its accessible name while its visible text changes, so it is still found as
  // "Log out" here although the text query above finds nothing.
  expect(screen.getByRole('button', { name: 'Log out' }).props.accessibilityState).toEqual({ disabled: true });
  await act(async () => {
    // The store is shared, so the flag has to be cleared again; this also shows that the label
    // comes back.
    standIn.store.dispatch(setIsLoggingOut(false));
  });
  expect(screen.getByText('Log out')).toBeTruthy();
});

it('the legal rows push their routes', async () => {
  await showSettings();
  await press('Privacy policy');
  expect(screen.getByText('PrivacyPolicy screen')).toBeTruthy();
});

// Puts the interface language back to English, but only if the service was ever started.
afterAll(async () => {
  if (intlService.isInitialized) await intlService.changeLanguage('en');
});
