/*
 * Starts the whole app with a database whose first opening fails, and follows it through the retry
 * to the signed-out screen. Where the gate's own tests inject a factory, here the default storage
 * module is mocked, so the app's real wiring is used.
 */
import './support/startUpSeams';

import { act, render, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { expectConsole } from '../../testing/expectConsole';
import { AppWrapper } from '../AppWrapper';

// The first opening of the local database fails; later ones work.
jest.mock('../../platform/objectdb/defaultStorage', () => {
  const node = jest.requireActual('../../platform/objectdb/defaultStorage.ts');
  // Lives in the mock factory, so it counts openings across the whole module: the first rejects,
  // later ones reach the real storage.
  let opens = 0;
  return {
    ...node,
    defaultStorage: () => {
      opens += 1;
      return opens === 1 ? Promise.reject(new Error('disk is busy')) : node.defaultStorage();
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('retries a failed database opening after 5 seconds and then starts signed out', async () => {
  expectConsole('error', /^\[initializeRealm\] Failed to open database Error: disk is busy/);
  render(<AppWrapper />);

  expect(await screen.findByText('Error... Retrying')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(4_900);
  });
  expect(screen.getByText('Error... Retrying')).toBeTruthy();
  expect(screen.queryByText('Log in')).toBeNull();
  // No client id may exist yet: start-up behind the gate, which creates it, has not run.
  expect(fakeKeyValueStore.peek('client_id')).toBeUndefined();

  // 4900 + 100 ms reaches the 5-second retry exactly.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(await screen.findByText('Log in')).toBeTruthy();
  expect(screen.getByText('Sign up')).toBeTruthy();
  expect(fakeKeyValueStore.peek('client_id')).toMatch(/^[0-9a-f-]{36}$/);
});
