/*
 * Checks what the account box shows for each combination of a stored user and the loading flag:
 * the e-mail address, a spinner or neither. Loading wins over a known user. Both values go into a
 * fresh store before the box is rendered.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { User } from '../../../data/db';
import { setUser, setUserIsLoading } from '../../../data/slices/userSlice';
import { createAppStore } from '../../../data/store';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { AccountStatusBox } from '../AccountStatusBox';

const user = { id: '7', email: 'reader@example.org', preferences: '{}' } as unknown as User;

it.each([
  ['a user, not loading', user, false, 'reader@example.org', 0],
  ['a user reloading: only the spinner', user, true, undefined, 1],
  ['no user, loading', undefined, true, undefined, 1],
  ['no user, not loading: empty', undefined, false, undefined, 0],
])('%s', async (_case, record, isLoading, email, spinners) => {
  const store = createAppStore();
  store.dispatch(setUser(record));
  store.dispatch(setUserIsLoading(isLoading));
  await renderInApp(<AccountStatusBox />, store);
  // queryByText returns null when the address is absent; the optional chaining turns that into the
  // undefined used in the table.
  expect(screen.queryByText('reader@example.org')?.props.children ?? undefined).toBe(email);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
});
