/*
 * Runs the app against a service started in the same process and counts push registrations through
 * a fake. The service address must be in the environment, and a session token in the fake secure
 * store, before the app is loaded and drawn, so AppWrapper is required inside the test rather than
 * imported. The count is checked after start-up and again after window resizes and a tab press.
 */
import '../../../app/__tests__/support/startUpSeams';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { nodeFetch } from '../../../app/__tests__/support/nodeFetch';
import { startServer } from '../../../service/server';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { fakePushFacility } from '../../../platform/push/fake';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';

jest.mock('../../../platform/objectdb/defaultStorage', () =>
  jest.requireActual('../../../platform/objectdb/defaultStorage.ts'),
);

let service: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started.
  service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  process.env.EXPO_PUBLIC_API_URL = service.url;
  global.fetch = nodeFetch as unknown as typeof fetch;
});

// The pending batch is cancelled before the service closes, so that it is not sent to an address
// that no longer answers.
afterAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the app, after the service address
  require('../../../data/analytics').analyticsService.cancelPendingBatch();
  await service.close();
});

// The long timeout: the whole app is loaded for the first time inside the test, slow on a cold cache.
it('asks for the push permission once per dashboard mount, however often it draws', async () => {
  const answer = await nodeFetch(`${service.url}/1/session.json?tarnel_client=tarnel_native&platform=ios`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': 'test' },
    body: JSON.stringify({ session: { email: 'demo@tarnel.app', password: 'tarnel-demo', client_id: 'test' } }),
  });
  const { token } = ((await answer.json()) as { session: { token: string } }).session;
  fakeSecureStore.items.set('sessionToken', token);

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the service address is set
  const { AppWrapper } = require('../../../app/AppWrapper');
  render(<AppWrapper />);
  expect(await screen.findByTestId('postList', {}, { timeout: 10_000 })).toBeTruthy();
  // Lets pending effects and promises settle, so that a late second registration would be counted
  // too.
  await act(async () => {});
  expect(fakePushFacility.registrations).toBe(1);

  // Window size changes (rotation, split screen) redraw the dashboard.
  for (const width of [800, 1024, 390]) {
    await act(async () => {
      Dimensions.set({ window: { width, height: 844, scale: 2, fontScale: 1 } });
    });
  }
  // Pressing the tab saves the choice; waiting for the stored value makes sure the press has taken
  // effect before the count is read again.
  fireEvent.press(screen.getByLabelText('Feeds'));
  await waitFor(() => expect(fakeKeyValueStore.peek('dashboardInitialTab')).toBe('feeds'));
  await act(async () => {});
  expect(fakePushFacility.registrations).toBe(1);
  expect(fakeKeyValueStore.peek('dashboardInitialTab')).toBe('feeds');
}, 90_000);
