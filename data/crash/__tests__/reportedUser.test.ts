/*
 * Follows the crash client's user through the store: absent at first, set by the user record,
 * cleared by logout.
 */
import { fakeCrashClient } from '../../../platform/crash/fake';
import { logout, setUser } from '../../slices/userSlice';
import { createAppStore } from '../../store/appStore';

it('reports no user before sign-in, the user id once the record arrives, and none after logout', () => {
  const store = createAppStore();
  // Reset comes after the store is created, so nothing reported during its setup counts.
  fakeCrashClient.reset();
  expect(fakeCrashClient.user).toBeNull();
  store.dispatch(setUser({ id: 981, preferences: '' } as never));
  expect(fakeCrashClient.user).toEqual({ id: '981' });
  store.dispatch(logout());
  expect(fakeCrashClient.user).toBeNull();
});
