/*
 * Makes key-value writes fail, starts the whole app, and checks that start-up holds at the retry
 * screen, with neither log-in nor sign-up shown, until a press finds the store working.
 */
import './support/startUpSeams';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { AppWrapper } from '../AppWrapper';

it('offers "Try again" while the client identity cannot be stored, and goes on once it can', async () => {
  fakeKeyValueStore.failOn('setItem', new Error('storage full'));
  render(<AppWrapper />);

  const tryAgain = await screen.findByText('Try again');
  expect(screen.getByText('AppInitializer (false)', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Log in')).toBeNull();

  // The failure is still set, so this attempt fails too and the button has to come back.
  fireEvent.press(tryAgain);
  expect(await screen.findByText('Try again')).toBeTruthy();

  fakeKeyValueStore.failing.clear();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Sign up')).toBeTruthy();
  expect(fakeKeyValueStore.peek('client_id')).toMatch(/^[0-9a-f-]{36}$/);
  expect(screen.queryByText('Try again')).toBeNull();
});
