// Device facilities run on their Node stand-ins; everything of the app's own is real.
import './support/startUpSeams';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { fakeBadge } from '../../platform/badge/fake';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../service/seed';
import { nodeFetch } from './support/nodeFetch';
import { standInForTheApp } from './support/standInForTheApp';

// How often the root re-renders down to the navigator.
const mockRenders = { navigationContainer: 0 };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { createElement, forwardRef } = jest.requireActual('react');
  const NavigationContainer = forwardRef((props: object, ref: unknown) => {
    mockRenders.navigationContainer += 1;
    return createElement(actual.NavigationContainer, { ...props, ref });
  });
  return { ...actual, NavigationContainer };
});

const service = standInForTheApp();

async function serviceUnreadTotal(token: string): Promise<number> {
  const answer = await nodeFetch(`${service.url}/1/unreads.json?tarnel_client=tarnel_native&platform=ios`, {
    headers: { 'X-Tarnel-Clientid': 'another-device', 'X-Tarnel-Token': token },
  });
  const { unreads } = (await answer.json()) as { unreads: { unread: number }[] };
  return unreads.reduce((sum, { unread }) => sum + unread, 0);
}

// The long timeout: the whole app is loaded for the first time inside the test, slow on a cold cache.
it('keeps the badge on the unread count without re-rendering the root, and leaves it alone at logout', async () => {
  fakeBadge.reset(3);
  const total = await serviceUnreadTotal(await service.signIn('another-device'));
  expect(total).toBeGreaterThan(5);

  // Loaded after the service address is set: the build settings are read once, at load.
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the service address is set */
  const { AppWrapper } = require('../AppWrapper');
  const { appStore } = require('../../data/store') as typeof import('../../data/store');
  const { loginThunk, logoutThunk } = require('../../data/actions/session') as typeof import('../../data/actions/session');
  /* eslint-enable @typescript-eslint/no-require-imports */
  render(<AppWrapper />);
  expect(await screen.findByText('Log in', {}, { timeout: 10_000 })).toBeTruthy();
  await act(async () => {
    expect(await appStore.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, { t: (text: string) => text }))).toBeUndefined();
  });
  await waitFor(() => expect(fakeBadge.count).toBe(total), { timeout: 10_000 });

  // Five read marks' worth of count changes, as the database-to-store mirror delivers them.
  const realm = appStore.getState().appContext.realm!;
  const unread = realm.objects<{ unread: number }>('Unread').find((record) => record.unread > 5)!;
  const rendersBefore = mockRenders.navigationContainer;
  for (let step = 1; step <= 5; step++) {
    await act(async () => {
      realm.write(() => {
        unread.unread -= 1;
      });
    });
    await waitFor(() => expect(fakeBadge.count).toBe(total - step));
  }
  expect(mockRenders.navigationContainer).toBe(rendersBefore);

  const badgeSets = fakeBadge.sets.length;
  await act(async () => {
    await appStore.dispatch(logoutThunk());
  });
  expect(await screen.findByText('Log in')).toBeTruthy();

  const { feeds } = appStore.getState();
  expect(feeds.hasSet).toEqual({ feeds: false, folders: false, unreads: false, postCollections: false });
  expect(fakeBadge.sets).toHaveLength(badgeSets);
  expect(fakeBadge.count).toBe(total - 5);
}, 90_000);
