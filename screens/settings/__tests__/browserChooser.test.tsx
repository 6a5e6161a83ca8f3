import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadUserThunk } from '../../../data/actions/user';
import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { startStandIn, type StandIn } from '../../../data/__tests__/support/dataCore';
import { setApiClient } from '../../../data/slices';
import { fakeAlert } from '../../../platform/alert/fake';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { BrowserChooser } from '../BrowserChooser';


let standIn: StandIn;

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
  jest.restoreAllMocks();
});

beforeEach(() => fakeAlert.reset());

/**
 * Returns a list rather than a single label, so two options checked at the same time would fail
 * the comparisons.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((option) => option.props.accessibilityState?.checked)
    .map((option) => option.props.accessibilityLabel as string);

/**
 * The user is loaded and settled before rendering, so the chooser starts from the preferences the
 * service holds.
 */
async function showChooser() {
  await standIn.store.dispatch(loadUserThunk());
  await standIn.settle();
  await renderInApp(<BrowserChooser show setShow={() => {}} />, standIn.store);
  // The helper points the store at a dead address; these tests talk to the stand-in.
  standIn.store.dispatch(setApiClient(standIn.client));
}

/**
 * Asks the service itself and not the store, which would already hold a choice that had not been
 * saved.
 */
async function servicePreference(): Promise<unknown> {
  const { user } = (await standIn.client.perform('GET', '/1/user.json').response()) as { user: { preferences: Record<string, unknown> } };
  return user.preferences['app:inappBrowser'];
}

/**
 * Waits one animation frame inside act, so that updates made in that frame are applied before the
 * test looks at the screen.
 */
async function choose(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

it('lists the readers in their groups, with the app\'s own checked while nothing is stored', async () => {
  await showChooser();
  expect(screen.getByText('Post reader')).toBeTruthy();
  expect(screen.getByText('In-app')).toBeTruthy();
  expect(screen.getByText('External')).toBeTruthy();
  expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
    'Tarnel',
    'In-app browser',
    'External browser',
  ]);
  expect(checked()).toEqual(['Tarnel']);
});

it('a choice moves the check mark at once and is stored on the service', async () => {
  await showChooser();
  await choose('In-app browser');
  // Checked without waitFor, because the mark must have moved already; only the stored value on
  // the next line is polled.
  expect(checked()).toEqual(['In-app browser']);
  await waitFor(async () => expect(await servicePreference()).toBe('native'));
  expect(fakeAlert.shown).toEqual([]);
});

it('a choice the service refuses is reported and the check mark goes back to what the service holds', async () => {
  await showChooser();
  // Read beforehand because it depends on what ran earlier: after the previous test it is
  // 'native', and the mark must return to "In-app browser"; for another value the test expects
  // "Tarnel".
  const held = await servicePreference();
  await standIn.fail({ method: 'PUT', path: '/1/preferences.json', status: 500 });
  await choose('External browser');

  await waitFor(() => expect(fakeAlert.last()?.title).toBe('Error saving your changes'));
  expect(fakeAlert.last()?.message).toBe('Please try again later. If the issue persists, contact support@tarnel.app');
  await waitFor(() => expect(checked()).toEqual([held === 'native' ? 'In-app browser' : 'Tarnel']));
  expect(standIn.store.getState().user.preferences).toMatchObject({ 'app:inappBrowser': held });
  expect(await servicePreference()).toBe(held);
});
