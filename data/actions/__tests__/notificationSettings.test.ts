/*
 * Covers loading, switching and selecting notification settings, and the hook that decides when to
 * load them again. Each test starts a headless app and signs in. Most then shape the service's
 * list with `serviceSetting`, bring it into the database and the store with `loadSettings`, and
 * dispatch a toggle. The results are read back through the selectors and from the service's
 * request log, which `loadSettings` empties so that later counts show the tested action alone.
 */
import { createElement } from 'react';
import { Provider, type ProviderProps } from 'react-redux';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import type { NotificationSetting } from '../../db/schemas/notificationSetting';
import { useNotificationSettings } from '../../hooks/useNotificationSettings';
import { mapResponseToNotificationSetting } from '../../mappers/mapResponseToNotificationSetting';
import {
  getGlobalNotificationSetting,
  getNotificationSettingForType,
  getNotificationSettingsForFeed,
  notificationSettingsNeedReload,
  reloadNotificationSettings,
  toggleNotificationSetting,
} from '../notificationSettings';
import { setNotificationSettings } from '../../slices/userSlice';
import { logoutThunk } from '../session';
import { expectConsole } from '../../../testing/expectConsole';

import {
  settle,
  signInWithDemoAccount,
  startHeadlessApp,
  stopHeadlessApp,
  waitFor,
  type HeadlessApp,
} from '../../__tests__/support/dataCore';

// Tells React that updates here are wrapped in `act`; without the flag it logs errors about an
// unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The screens' hook renders with the plain test renderer, which says at each render that it is deprecated.
expectConsole('error', /^react-test-renderer is deprecated\. /);

let app: HeadlessApp;
const state = () => app.store.getState();
/**
 * Gives an empty array also when nothing was loaded. Tests that must tell "not loaded" from
 * "loaded and empty" read `notificationSettings.data` themselves.
 */
const settings = () => (state().user.notificationSettings.data ?? []) as NotificationSetting[];
const SETTINGS_PATH = '/1/notification-settings.json';

async function signIn() {
  await signInWithDemoAccount(app);
}

// Puts a setting on the service directly, as another device would.
async function serviceSetting(body: Record<string, unknown>) {
  // Goes through the signed-in app's own API client but past the thunks, so the local list does
  // not know of the setting until the next reload. The service logs this POST too, which matters
  // to tests that count requests.
  return (await state()
    .appContext.apiClient!.perform('POST', SETTINGS_PATH, { type: 'json', body: { notification_setting: body } })
    .response()) as { notification_setting: { id: number } };
}

async function loadSettings() {
  await app.store.dispatch(reloadNotificationSettings());
  await settle();
  // Comes last, so that neither the reload's GET nor earlier `serviceSetting` calls are counted.
  await app.forgetRequests();
}

function firstFeedId(): string {
  const feed = state().feeds.structure.feeds[0];
  expect(feed).toBeDefined();
  // A string, because the tests compare it with the `user_feed_id` in the request body.
  return String(feed.id);
}

beforeEach(async () => {
  app = await startHeadlessApp();
  await signIn();
});

afterEach(() => stopHeadlessApp(app));

describe('reloading', () => {
  it('makes the service’s list the stored set', async () => {
    await serviceSetting({ notification_type: 'email', is_on: true });
    // Exists only in the database. The reload must remove it, not merely add what the service
    // lists.
    app.realm.write(() => app.realm.create('NotificationSetting', { id: '999', notificationType: 'push', isOn: true } as never));

    await app.store.dispatch(reloadNotificationSettings());
    await settle();

    // The demo account has its global push setting on.
    expect(settings().map((setting) => [setting.notificationType, setting.userFeedId, setting.isOn])).toEqual([
      ['push', undefined, true],
      ['email', undefined, true],
    ]);
    expect(app.realm.objectForPrimaryKey('NotificationSetting', '999')).toBeUndefined();
    expect(state().user.notificationSettings).toMatchObject({ isLoading: false, isError: false });
    expect(state().user.notificationSettings.lastLoaded).toEqual(expect.any(Number));
  });

  it('keeps the stored records and marks the status on an error answer', async () => {
    await serviceSetting({ notification_type: 'email', is_on: true });
    await loadSettings();
    // Limited to GET, so a POST to the same path would still work.
    await app.control('/__test/fail', { path: SETTINGS_PATH, method: 'GET', status: 500 });

    await app.store.dispatch(reloadNotificationSettings());
    await settle();

    // The demo account's push setting and the email setting added above: a failed reload must not
    // empty the list.
    expect(settings()).toHaveLength(2);
    expect(state().user.notificationSettings).toMatchObject({ isLoading: false, isError: true });
  });
});

// Both cases run in the same order: the GET is sent, the account signs out, the answer arrives. In
// the first, the DELETE gets a 503 and the late answer is still a list; in the second it is
// "login_required". Neither may leave records or an error status for the next account.
it.each([
  ['that never heard of the logout', true],
  ['that ended the session', false],
])('drops a list that arrives after the account signed out, from a service %s', async (_case, serviceMissedLogout) => {
  // A service that missed the logout still answers the slow request; one that heard of it answers "login_required".
  if (serviceMissedLogout) await app.control('/__test/fail', { method: 'DELETE', path: '/1/session.json', status: 503 });
  await app.forgetRequests();
  await app.control('/__test/delay', { method: 'GET', path: SETTINGS_PATH, ms: 200 });

  const reload = app.store.dispatch(reloadNotificationSettings());
  // Waits until the service has the GET, so that the logout surely falls between the request and
  // its delayed answer.
  while ((await app.requests(SETTINGS_PATH, 'GET')).length === 0);
  await app.store.dispatch(logoutThunk());
  await reload;
  await settle();

  expect(app.realm.objects('NotificationSetting').length).toBe(0);
  expect(state().user.notificationSettings).toMatchObject({ isLoading: false, isError: false });
  expect(state().user.notificationSettings.data).toBeUndefined();
  // The log counts the DELETE also when it was answered with 503. A second one would mean that the
  // late "login_required" started another logout.
  expect(await app.requests('/1/session.json', 'DELETE')).toHaveLength(1);
});

describe('switching a setting', () => {
  it('turns a feed’s push on with the exact body and keeps the global settings', async () => {
    await serviceSetting({ notification_type: 'push', is_on: true });
    await serviceSetting({ notification_type: 'email', is_on: true });
    await loadSettings();
    const feedId = firstFeedId();

    expect(await app.store.dispatch(toggleNotificationSetting(feedId, 'push', true))).toBe(true);
    await settle();

    const [created] = await app.requests(SETTINGS_PATH, 'POST');
    // `toEqual` also fails on extra fields, so this fixes the whole body.
    expect(created.body).toEqual({ notification_setting: { user_feed_id: feedId, notification_type: 'push', is_on: true } });
    expect(getNotificationSettingForType(getNotificationSettingsForFeed(settings(), feedId), 'push')?.isOn).toBe(true);
    // The record made for the feed must not displace the two that apply to the account as a whole.
    expect(getGlobalNotificationSetting(settings(), 'push')).toBeDefined();
    expect(getGlobalNotificationSetting(settings(), 'email')).toBeDefined();
  });

  it('sends no feed id for a global setting', async () => {
    await loadSettings();
    // `'global'` takes the place of a feed id in the call but must not reach the service, where
    // leaving out `user_feed_id` makes the setting global.
    expect(await app.store.dispatch(toggleNotificationSetting('global', 'email', true))).toBe(true);
    const [created] = await app.requests(SETTINGS_PATH, 'POST');
    expect(created.body).toEqual({ notification_setting: { notification_type: 'email', is_on: true } });
  });

  it('turns a setting off by deleting its record', async () => {
    const { notification_setting: made } = await serviceSetting({ notification_type: 'push', is_on: true });
    await loadSettings();

    expect(await app.store.dispatch(toggleNotificationSetting('global', 'push', false))).toBe(true);

    // Off means that no record exists; the toggle does not send one with `is_on: false`.
    expect(await app.requests(`/1/notification-settings/${made.id}.json`, 'DELETE')).toHaveLength(1);
    expect(getGlobalNotificationSetting(settings(), 'push')).toBeUndefined();
    // The service's id is a number while the database key is a string, hence the conversion.
    expect(app.realm.objectForPrimaryKey('NotificationSetting', String(made.id))).toBeUndefined();
  });

  it('replaces a record that is off by deleting it and creating a new one', async () => {
    // The toggle never makes a record that is off, but the service can still hold one, so it is
    // made there directly.
    const { notification_setting: off } = await serviceSetting({ notification_type: 'push', is_on: false });
    await loadSettings();

    expect(await app.store.dispatch(toggleNotificationSetting('global', 'push', true))).toBe(true);
    await settle();

    const calls = (await app.requests()).map((request) => `${request.method} ${request.path}`);
    // Compares the whole log in order: the old record is deleted before the new one is created,
    // and nothing else is asked.
    expect(calls).toEqual([`DELETE /1/notification-settings/${off.id}.json`, `POST ${SETTINGS_PATH}`]);
    expect(getGlobalNotificationSetting(settings(), 'push')?.isOn).toBe(true);
  });

  // In both cases the wanted state already holds, so the toggle gives true without a request. The
  // first case creates nothing on the service, as its `existing` is an empty object.
  it.each([
    ['off without a record', false, {}],
    ['on when already on', true, { notification_type: 'email', is_on: true }],
  ])('asks nothing when turning %s', async (_case, on, existing) => {
    if ('notification_type' in existing) await serviceSetting(existing);
    await loadSettings();
    expect(await app.store.dispatch(toggleNotificationSetting('global', 'email', on))).toBe(true);
    expect(await app.requests()).toHaveLength(0);
  });

  it('refuses before any list was delivered', async () => {
    expectConsole('warn', /^\[toggleNotificationSetting\] Can't save notification setting when they are not loaded\.$/);
    // Makes the list unknown, which is not the same as empty: after an empty list was delivered a
    // toggle works, while here it must give false and send nothing.
    app.store.dispatch(setNotificationSettings({ event: 'reset' }));
    expect(await app.store.dispatch(toggleNotificationSetting('global', 'push', true))).toBe(false);
    expect(await app.requests(SETTINGS_PATH, 'POST')).toHaveLength(0);
  });

  it('refuses a second press on the same switch while the first runs', async () => {
    await loadSettings();
    await app.control('/__test/delay', { path: SETTINGS_PATH, method: 'POST', ms: 150 });

    // Not awaited. The POST is held for 150 ms, so the second press arrives while the first is
    // still busy.
    const first = app.store.dispatch(toggleNotificationSetting('global', 'email', true));
    const second = await app.store.dispatch(toggleNotificationSetting('global', 'email', true));

    expect(second).toBe(false);
    expect(await first).toBe(true);
    // The busy flag is kept per feed and type, here `global` and `email`, and must end as false,
    // or the switch would stay blocked.
    expect(state().user.loadingNotificationSettings['global:email']).toBe(false);
    expect(await app.requests(SETTINGS_PATH, 'POST')).toHaveLength(1);
  });

  it('gives false and clears the busy flag when the service refuses', async () => {
    await loadSettings();
    await app.control('/__test/fail', { path: SETTINGS_PATH, method: 'POST', status: 422, error: 'invalid' });
    expect(await app.store.dispatch(toggleNotificationSetting('global', 'email', true))).toBe(false);
    expect(state().user.loadingNotificationSettings['global:email']).toBe(false);
    expect(getGlobalNotificationSetting(settings(), 'email')).toBeUndefined();
  });
});

describe('keeping the list fresh', () => {
  // Renders nothing and exists only to run the hook as a screen would.
  function Probe() {
    useNotificationSettings();
    return null;
  }

  // `act` makes React run the effects before `mount` returns, so the hook has already had its
  // chance to ask for the list.
  const mount = () => {
    let renderer: ReactTestRenderer | undefined;
    act(() => {
      renderer = create(createElement(Provider, { store: app.store } as ProviderProps, createElement(Probe)));
    });
    return renderer!;
  };

  it('asks the service once for two screens within five minutes', async () => {
    await app.forgetRequests();
    const first = mount();
    // The asynchronous `act` covers the store updates that arrive with the answer and re-render
    // the mounted probe.
    await act(async () => {
      await settle();
    });
    // The first probe is still mounted and its list was loaded moments ago, so this one must reuse
    // it.
    const second = mount();
    await act(async () => {
      await settle();
    });

    expect(await app.requests(SETTINGS_PATH, 'GET')).toHaveLength(1);
    act(() => {
      first.unmount();
      second.unmount();
    });
  });

  it('reloads for the next account after a logout', async () => {
    // Gives the first account a fresh list. If the logout kept its load time, the hook would take
    // the list as still good and the next account would get no request.
    await loadSettings();
    await app.store.dispatch(logoutThunk());
    await signIn();
    await app.forgetRequests();

    const screen = mount();
    await act(async () => {
      await settle();
    });

    expect(await app.requests(SETTINGS_PATH, 'GET')).toHaveLength(1);
    act(() => screen.unmount());
  });

  it('loads an empty list once for the next account, which can then turn a setting on', async () => {
    // An account without any setting: the demo account's global push setting goes first.
    await loadSettings();
    // Held as a live object, so that its validity can be checked after the logout.
    const seeded = getGlobalNotificationSetting(settings(), 'push')!;
    // Also deletes the record on the service, so the demo account has an empty list when it signs
    // in again as the next account.
    expect(await app.store.dispatch(toggleNotificationSetting('global', 'push', false))).toBe(true);
    await app.store.dispatch(logoutThunk());
    await signIn();
    await app.forgetRequests();
    // A Realm object stops being valid once its record is deleted.
    expect(seeded.isValid()).toBe(false);

    const screen = mount();
    await act(async () => {
      await waitFor(() => state().user.notificationSettings.lastLoaded);
      await settle();
    });

    // An empty list must count as loaded; if it were treated like no list, the hook would ask
    // again.
    expect(await app.requests(SETTINGS_PATH, 'GET')).toHaveLength(1);
    expect(state().user.notificationSettings.data).toEqual([]);
    let toggled: boolean | undefined;
    await act(async () => {
      // Inside `act`, because the probe is still mounted and the toggle changes the state it
      // follows.
      toggled = await app.store.dispatch(toggleNotificationSetting('global', 'push', true));
    });
    expect(toggled).toBe(true);
    const [created] = await app.requests(SETTINGS_PATH, 'POST');
    expect(created.body).toEqual({ notification_setting: { notification_type: 'push', is_on: true } });
    act(() => screen.unmount());
  });

  // The times are computed when the table is built, shortly before the tests run. Six minutes is
  // 360,000 ms, past the five-minute limit by a full minute, so that small difference does not
  // matter. A missing list or a missing load time asks for a reload whatever the other value is.
  it.each([
    ['a list loaded just now', { data: [], lastLoaded: Date.now() }, false],
    ['a list loaded six minutes ago', { data: [], lastLoaded: Date.now() - 6 * 60_000 }, true],
    ['no list', { lastLoaded: Date.now() }, true],
    ['a list never loaded', { data: [] }, true],
  ])('counts %s as needing a reload: %s', async (_case, status, expected) => {
    await loadSettings();
    expect(notificationSettingsNeedReload({ isLoading: false, isError: false, ...status })).toBe(expected);
  });
});

describe('selectors and mapping', () => {
  // One global record and two for feed 12, of which one is off, so a lookup must respect both the
  // feed and the type.
  const records = [
    { id: '1', notificationType: 'push', isOn: true },
    { id: '2', userFeedId: '12', notificationType: 'email', isOn: true },
    { id: '3', userFeedId: '12', notificationType: 'push', isOn: false },
  ];

  it('compares feed ids and types loosely and tolerates missing input', () => {
    // The number 12 matches the stored `'12'`, and record 3 is returned although it is off: the
    // selector goes by feed, not by `isOn`.
    expect(getNotificationSettingsForFeed(records, 12).map((r) => r.id)).toEqual(['2', '3']);
    expect(getNotificationSettingsForFeed(records, undefined)).toEqual([]);
    expect(getNotificationSettingsForFeed(undefined, '12')).toEqual([]);
    expect(getGlobalNotificationSetting(records, 'push')?.id).toBe('1');
    expect(getGlobalNotificationSetting(undefined, 'push')).toBeUndefined();
    expect(getNotificationSettingForType(undefined, 'push')).toBeUndefined();
  });

  // Each of these values stands for "no feed". Turning 0 into the string `'0'` would instead tie
  // the setting to a feed.
  it.each([0, null, '', undefined])('maps a feed id of %j to a global setting', (userFeedId) => {
    expect(mapResponseToNotificationSetting({ id: 5, user_feed_id: userFeedId, notification_type: 'push', is_on: true })).toMatchObject({
      id: '5',
      userFeedId: undefined,
    });
  });
});
