import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { loadUserThunk } from '../../../data/actions/user';
import { startStandIn, type StandIn } from '../../../data/__tests__/support/dataCore';
import { setApiClient } from '../../../data/slices';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeMessenger } from '../../../platform/messenger/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { intlService } from '../../../ui/localisation/intlService';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { untilAnimationsEnd } from '../../../ui/testing/untilAnimationsEnd';
import { DebugScreen } from '../DebugScreen';
import { inStack } from './support/inStack';

/**
 * Planted as stored tokens under texts that occur nowhere else, so finding one in the output means
 * the token itself got through.
 */
const SESSION_TOKEN = 'session-token-never-shown';
const PUSH_TOKEN = 'push-token-never-shown';

let standIn: StandIn;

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

// Forgetting the requests keeps the counts below to the calls of a single test.
beforeEach(async () => {
  fakeAlert.reset();
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
  fakeMessenger.reset();
  await standIn.forgetRequests();
});

/**
 * The client is set after rendering, since the render helper points the store elsewhere; set
 * earlier, it would be overwritten.
 */
async function showDebug() {
  await renderInApp(inStack(DebugScreen), standIn.store);
  standIn.store.dispatch(setApiClient(standIn.client));
  // The screen's card slides in.
  await untilAnimationsEnd();
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Expects exactly one composer call, so it can be used once per test; the reset in beforeEach
 * clears the earlier calls.
 */
async function sentMessage(): Promise<string> {
  await press('Send debug info to support');
  const calls = fakeMessenger.callsOf('presentMessageComposer');
  expect(calls).toHaveLength(1);
  return calls[0].initialMessage ?? '';
}

it('with no stored session and no push token, the rows and the message say so', async () => {
  await showDebug();
  // The session is read asynchronously, so the test waits for this row before it checks the rest
  // and sends the message.
  await waitFor(() => expect(screen.getByText('err:not_object')).toBeTruthy());
  expect(screen.getByText('actions-test-client')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Saved push token' }).props.accessibilityState?.checked).toBe(false);
  expect(screen.queryByText('Last synced')).toBeNull();

  const userId = standIn.store.getState().user.user?.id;
  // Compared as a whole, so an added or reordered line fails. The extra line breaks in the first
  // and last entries come on top of those from join and give a blank line after the opening and
  // before the thanks.
  expect(await sentMessage()).toBe(
    [
      'Here is the debug info:\n',
      'ClientID: actions-test-client',
      'Session: err:not_object',
      'Notification token: ',
      'Notification token sync: ',
      `User: ${userId}`,
      '\nThanks!',
    ].join('\n'),
  );
});

it('with a session and a synced push token, nothing of either token is shown or sent', async () => {
  // Stored before the screen opens, so that its first reads find them.
  fakeSecureStore.items.set('sessionToken', SESSION_TOKEN);
  fakeKeyValueStore.items.set('pushToken', PUSH_TOKEN);
  fakeKeyValueStore.items.set('pushTokenLastSync', '2026-12-30T10:00:00.000Z');
  await showDebug();
  await waitFor(() => expect(screen.getByText('2026-12-30T10:00:00.000Z')).toBeTruthy());
  expect(screen.getByRole('switch', { name: 'Saved push token' }).props.accessibilityState?.checked).toBe(true);
  expect(screen.queryByText(SESSION_TOKEN)).toBeNull();
  expect(screen.queryByText(PUSH_TOKEN)).toBeNull();

  const message = await sentMessage();
  // The line breaks on both sides pin the whole line: "stored" stands there alone, with nothing of
  // the token after it.
  expect(message).toContain('\nSession: stored\n');
  expect(message).toContain('\nNotification token sync: 2026-12-30T10:00:00.000Z\n');
  expect(message).not.toContain(SESSION_TOKEN);
  expect(message).not.toContain(PUSH_TOKEN);
});

it('a failing session read shows its error', async () => {
  fakeSecureStore.failOn('getItem', new Error('locked'));
  await showDebug();
  await waitFor(() => expect(screen.getByText('err: locked')).toBeTruthy());
});

describe('"Refresh and sync push token"', () => {
  it('without a stored token asks to check the permissions', async () => {
    await showDebug();
    await press('Refresh and sync push token');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Could not get push token. Check notification permissions.'));
    // The alert alone would not prove this: without a token the sync must end before a request is
    // sent.
    expect(await standIn.requests('/1/notification-credentials.json')).toEqual([]);
  });

  it('reports a sync the service refused as a failure, and a sync it took as done', async () => {
    fakeKeyValueStore.items.set('pushToken', PUSH_TOKEN);
    await showDebug();

    // The arranged failure serves one request, so the second press below succeeds without anything
    // being undone.
    await standIn.fail({ method: 'POST', path: '/1/notification-credentials.json', status: 500 });
    await press('Refresh and sync push token');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Something went wrong'));
    // Looks through all alerts, because a success message shown before the error would be missed
    // by checking just the last one.
    expect(fakeAlert.shown.map((alert) => alert.title)).not.toContain('Push token refreshed and synced.');
    // The sync time may be written only after the service has accepted the token; a refused
    // attempt leaves none.
    expect(fakeKeyValueStore.items.has('pushTokenLastSync')).toBe(false);

    await press('Refresh and sync push token');
    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Push token refreshed and synced.'));
    const stored = fakeKeyValueStore.items.get('pushTokenLastSync');
    expect(stored).toBeTruthy();
    // The new time must appear on the open screen, without rendering it again from the test.
    await waitFor(() => expect(screen.getByText(stored!)).toBeTruthy());
    // Both presses reached the service: the refused POST counts as well as the accepted one.
    expect(await standIn.requests('/1/notification-credentials.json', 'POST')).toHaveLength(2);
  });
});

describe('the section headers', () => {
  // The screen is still shown, and follows the change.
  afterEach(() => act(() => intlService.changeLanguage('en')));

  it.each([
    ['en', ['Device', 'Notifications', 'Actions']],
    ['de', ['Device', 'Benachrichtigungen', 'Aktionen']],
    ['ja', ['Device', '通知', 'アクション']],
  ])('in %s read %j: "Device" stays as it is', async (code, headers) => {
    // The language changes only after the screen is shown, so the test covers headers that are
    // translated anew in place, not just on opening.
    await showDebug();
    await act(async () => {
      await intlService.changeLanguage(code);
    });
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
  });
});

it('"Reload user" alerts when the load fails', async () => {
  await showDebug();
  // Arranged after the screen is shown, so that it is the button's own request that fails; the
  // user loaded in beforeAll is not affected.
  await standIn.fail({ method: 'GET', path: '/1/user.json', status: 500 });
  await press('Reload user');
  await waitFor(() => expect(fakeAlert.last()?.title).toBe('Could not reload user!'));
});
