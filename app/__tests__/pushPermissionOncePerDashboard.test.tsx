import './support/startUpSeams';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { fakePushFacility } from '../../platform/push/fake';
import { fakeSecureStore } from '../../platform/securestore/fake';
import { standInForTheApp } from './support/standInForTheApp';

const service = standInForTheApp();

// The long timeout: the whole app is loaded for the first time inside the test, slow on a cold cache.
it('asks for the push permission once per dashboard mount, however often it draws', async () => {
  const token = await service.signIn('test');
  fakeSecureStore.items.set('sessionToken', token);

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the service address is set
  const { AppWrapper } = require('../AppWrapper');
  render(<AppWrapper />);
  // The dashboard is up; without stored feeds its list is the welcome view.
  expect(await screen.findByLabelText('Home', {}, { timeout: 10_000 })).toBeTruthy();
  await act(async () => {});
  expect(fakePushFacility.registrations).toBe(1);

  // Window size changes (rotation, split screen) redraw the dashboard.
  for (const width of [800, 1024, 390]) {
    await act(async () => {
      Dimensions.set({ window: { width, height: 844, scale: 2, fontScale: 1 } });
    });
  }
  fireEvent.press(screen.getByLabelText('Feeds'));
  await waitFor(() => expect(fakeKeyValueStore.peek('dashboardInitialTab')).toBe('feeds'));
  await act(async () => {});
  expect(fakePushFacility.registrations).toBe(1);
  expect(fakeKeyValueStore.peek('dashboardInitialTab')).toBe('feeds');
}, 90_000);
