/*
 * Tests the user slice together with what its actions change outside the store: the session of the
 * API client and the user named to analytics and crash reporting. Setting a session or a user must
 * update these along with the state, and a logout must clear them all. Further tests cover the
 * parsing of the preference text and the notification settings.
 */
import { fakeCrashClient } from '../../../platform/crash/fake';
import { analyticsService } from '../../analytics/AnalyticsService';
import { defaultApiClient } from '../../api/ApiClient';
import { createAppStore } from '../../store/appStore';
import { sessionIsLoggedIn } from '../SessionState';
import {
  logout,
  removeNotificationSetting,
  setIsLoggingOut,
  setNotificationCredentialIsLoading,
  setNotificationSettingLoading,
  setNotificationSettings,
  setSession,
  setSessionIsLoading,
  setUser,
} from '../userSlice';

const user = (preferences?: string) => ({ id: '42', email: 'a@b.c', preferences }) as never;

// The API client, the analytics service and the crash client are module-wide objects shared by
// every store in this file, so a value from one test would otherwise show up in the next.
beforeEach(() => {
  fakeCrashClient.reset();
  defaultApiClient.setSession(undefined);
  analyticsService.userId = undefined;
});

describe('the session decides the API client session', () => {
  it.each([['logged-out'], ['not-loaded']] as const)('%s leaves the client without a session', (session) => {
    const store = createAppStore();
    // Starts with a session in place, so that an undefined one afterwards can come only from the
    // dispatch.
    defaultApiClient.setSession({ token: 'stale' });
    store.dispatch(setSession(session));
    expect(store.getState().user.session).toBe(session);
    expect(defaultApiClient.session).toBeUndefined();
  });

  it('a session record gives the client that token at once', () => {
    const store = createAppStore();
    store.dispatch(setSession({ token: 't-1' }));
    // Read right after the dispatch without waiting, so a request sent next already carries the
    // token.
    expect(defaultApiClient.session).toEqual({ token: 't-1' });
  });

  it.each([
    ['not-loaded', false],
    ['logged-out', false],
    [{ token: 'x' }, true],
  ] as const)('sessionIsLoggedIn(%j) is %s', (session, expected) => {
    expect(sessionIsLoggedIn(session)).toBe(expected);
  });
});

describe('the user record', () => {
  // Text that is missing, broken or not an object falls back to an empty map instead of throwing.
  // The list "[1,2]" is valid JSON but has no preference keys, so it counts as empty too.
  it.each([
    ['a JSON object', '{"app:activeTheme":"theme-dark","ytProgress":{"v":1}}', { 'app:activeTheme': 'theme-dark', ytProgress: { v: 1 } }],
    ['an empty text', '', {}],
    ['no text', undefined, {}],
    ['text that is not JSON', '{oops', {}],
    ['a JSON list', '[1,2]', {}],
  ])('with %s gives the preference map %j', (_name, text, expected) => {
    const store = createAppStore();
    store.dispatch(setUser(user(text)));
    expect(store.getState().user.preferences).toEqual(expected);
  });

  it('names the analytics and crash-reporting user, and a missing record clears them', () => {
    const store = createAppStore();
    store.dispatch(setUser(user('{}')));
    expect(analyticsService.userId).toBe('42');
    expect(fakeCrashClient.user).toEqual({ id: '42' });
    store.dispatch(setUser(null));
    // False means there is no user record, while an empty map means a user without readable
    // preferences.
    expect(store.getState().user.preferences).toBe(false);
    expect(analyticsService.userId).toBeUndefined();
    expect(fakeCrashClient.user).toBeNull();
  });
});

it('logout ends the session everywhere and clears the busy flags', () => {
  const store = createAppStore();
  // Taken before any action, as the measure for what the logout has to restore.
  const initial = store.getState().user;
  // Each of these calls moves a field away from its starting value, so the checks below fail for a
  // field the logout forgets.
  store.dispatch(setSession({ token: 't' }));
  store.dispatch(setUser(user('{"a":1}')));
  store.dispatch(setIsLoggingOut(true));
  store.dispatch(setSessionIsLoading(true));
  store.dispatch(setNotificationSettings({ event: 'loaded', data: [{ id: '1' }] as never }));
  store.dispatch(setNotificationSettingLoading({ id: '1', isLoading: true }));
  store.dispatch(setNotificationCredentialIsLoading(true));
  store.dispatch(logout());
  const state = store.getState().user;
  expect(state).toMatchObject({ session: 'logged-out', isLoggingOut: false, sessionIsLoading: false, preferences: false });
  // The next account must not see these settings, nor find them busy.
  expect(state.notificationSettings).toEqual(initial.notificationSettings);
  expect(state.loadingNotificationSettings).toEqual({});
  expect(state.notificationCredentialIsLoading).toBe(false);
  expect(state.user).toBeUndefined();
  expect(defaultApiClient.session).toBeUndefined();
  expect(analyticsService.userId).toBeUndefined();
  expect(fakeCrashClient.user).toBeNull();
});

describe('notification settings', () => {
  it('removing one before any were loaded changes nothing', () => {
    const store = createAppStore();
    const before = store.getState().user.notificationSettings;
    store.dispatch(removeNotificationSetting('1'));
    // The same object must remain, since a missing data list is neither created nor replaced by a
    // removal.
    expect(store.getState().user.notificationSettings).toBe(before);
  });

  it('removing one leaves the others', () => {
    const store = createAppStore();
    const settings = [{ id: '1' }, { id: '2' }] as never;
    // The settings arrive here with the event "realm-reloaded", where the logout test uses
    // "loaded"; both put the data in place.
    store.dispatch(setNotificationSettings({ event: 'realm-reloaded', data: settings }));
    store.dispatch(removeNotificationSetting('1'));
    expect(store.getState().user.notificationSettings.data?.map((s) => s.id)).toEqual(['2']);
  });
});
