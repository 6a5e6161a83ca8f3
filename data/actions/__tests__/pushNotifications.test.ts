/*
 * Starts a fresh headless app for each test and drives the push code from outside: a token or an
 * opened notification goes in through fakePushFacility, and the result is read from the service's
 * request log, the key-value store, the messenger and Realm. Token events lead to a credential
 * sync that is guarded by notificationCredentialIsLoading and ends with a stored sync time. A
 * notification's payload has to yield usable post data before an action may mark, star or open the
 * post.
 */
import { createElement } from 'react';
import { Provider, type ProviderProps } from 'react-redux';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { fakeMessenger } from '../../../platform/messenger/fake';
import { fakePushFacility } from '../../../platform/push/fake';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { INTERCOM_USER_REGISTERED_KEY, PUSH_TOKEN_KEY, PUSH_TOKEN_LAST_SYNC_KEY } from '../../device/keys';
import { useNotificationCredentials } from '../../hooks/useNotificationCredentials';
import { getPostData, isHttpURL } from '../../mappers/getPostData';
import { buildPostArray, type PostArrayFields } from '../../db/schemas/postArray';
import { storePosts } from '../../db/schemas/post';
import { tempRealmFile, testPost } from '../../db/__tests__/tempRealm';
import { setApiClient, setRealm } from '../../slices/appContextSlice';
import { installInterfaceServices, interfaceServices, type ReaderRouteParams } from '../interfaceServices';
import { sessionIsLoggedIn } from '../../slices/SessionState';
import {
  claimInitialPushNotification,
  createNotificationChannel,
  handleInitialPushNotification,
  requestPushNotificationPermissions,
  setupPushNotifications,
  syncNotificationCredential,
} from '../push';
import { loginThunk } from '../session';

import {
  intl,
  settle,
  startHeadlessApp,
  stopHeadlessApp,
  TEST_CLIENT_ID,
  waitFor,
  type HeadlessApp,
} from '../../__tests__/support/dataCore';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let app: HeadlessApp;
const credentialRequests = () => app.requests('/1/notification-credentials.json', 'POST');

beforeEach(async () => {
  app = await startHeadlessApp();
  setupPushNotifications(intl.t);
  // The registration after each sign-in would bring a token of its own.
  fakePushFacility.registrationOutcome = new Error('no token in this test');
});

afterEach(() => stopHeadlessApp(app));

/**
 * loginThunk resolves to undefined on success. The work that follows a sign-in is allowed to
 * settle before the log is cleared, so that requests of the sign-in itself don't show up in a
 * test's counts.
 */
async function signIn() {
  expect(await app.store.dispatch(loginThunk(DEMO_EMAIL, DEMO_PASSWORD, intl))).toBeUndefined();
  await settle();
  await app.forgetRequests();
}

describe('the device token', () => {
  it('is sent to the service, stored, and handed to the messenger when a new one arrives', async () => {
    fakeKeyValueStore.seed({ [INTERCOM_USER_REGISTERED_KEY]: 'true' });
    await signIn();

    fakePushFacility.emitToken('device-token-new', false);
    // emitToken is not awaited, so the stored sync time serves as the sign that the service has
    // accepted the token. A refused credential leaves it unset, as a test below shows.
    await waitFor(() => fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY));

    const [sync] = await credentialRequests();
    expect(sync.body).toEqual({ notification_credential: { platform_id: 'android', token: 'device-token-new' } });
    expect(fakeKeyValueStore.peek(PUSH_TOKEN_KEY)).toBe('device-token-new');
    expect(fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(fakeMessenger.callsOf('sendPushToken')).toEqual([{ op: 'sendPushToken', token: 'device-token-new' }]);
  });

  it('is not sent again when it is already stored and not refreshed', async () => {
    fakeKeyValueStore.seed({ [PUSH_TOKEN_KEY]: 'device-token-1', [INTERCOM_USER_REGISTERED_KEY]: 'true' });
    await signIn();

    fakePushFacility.emitToken('device-token-1', false);
    // Without a sync there is no sync time to wait for, so the hand-over to the messenger marks
    // the event as handled. The extra settle gives an unwanted request time to reach the log
    // before the count.
    await waitFor(() => fakeMessenger.callsOf('sendPushToken').length > 0);
    await settle();

    expect(await credentialRequests()).toHaveLength(0);
    expect(fakeKeyValueStore.peek(PUSH_TOKEN_KEY)).toBe('device-token-1');
  });

  it('is synced again on a refresh even when unchanged', async () => {
    fakeKeyValueStore.seed({ [PUSH_TOKEN_KEY]: 'device-token-1' });
    await signIn();

    // The second argument marks a refresh. With 'device-token-1' stored, the same token sends 0
    // requests when it is false, as above, and 1 when it is true.
    fakePushFacility.emitToken('device-token-1', true);
    await waitFor(() => fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY));

    expect(await credentialRequests()).toHaveLength(1);
  });

  it('goes out once for two events in quick succession', async () => {
    expectConsole('warn', /^\[syncNotificationCredential\] Already loading$/);
    await signIn();
    // Holding the first answer back for 150 ms keeps the loading flag up while the second event
    // arrives. That one is dropped with the warning and not queued, so the log ends with a single
    // request.
    await app.control('/__test/delay', { path: '/1/notification-credentials.json', ms: 150 });

    fakePushFacility.emitToken('device-token-a', false);
    fakePushFacility.emitToken('device-token-b', false);
    await waitFor(() => !app.store.getState().user.notificationCredentialIsLoading && fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY));

    expect(await credentialRequests()).toHaveLength(1);
  });

  it('is not synced without an API client, and nothing retries it', async () => {
    expectConsole('warn', /^\[syncNotificationCredential\] No apiClient yet; delaying sync$/);
    // The cast gets undefined past the parameter type and leaves the store without a client. The
    // sync warns and returns; after settling there is still no request, so the token goes out only
    // if something dispatches the sync again.
    app.store.dispatch(setApiClient(undefined as never));
    await app.store.dispatch(syncNotificationCredential('device-token-1'));
    await settle();
    expect(await credentialRequests()).toHaveLength(0);
  });

  it('keeps the last sync time when the service refuses the credential', async () => {
    await signIn();
    await app.control('/__test/fail', { path: '/1/notification-credentials.json', status: 422, error: 'invalid' });
    await app.store.dispatch(syncNotificationCredential('device-token-1'));
    // No sync time was stored before, so an untouched key reads as undefined. The loading flag
    // must drop on a refusal too, since a flag left up would turn away later syncs.
    expect(fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY)).toBeUndefined();
    expect(app.store.getState().user.notificationCredentialIsLoading).toBe(false);
  });
});

describe('a credential sent while signed out', () => {
  it('is kept by the service for the device', async () => {
    await app.store.dispatch(syncNotificationCredential('device-token-1'));

    const [sync] = await credentialRequests();
    // The request goes out without a user token, and the service files the credential under the
    // device's client id; the table is read directly from the server's database to see that.
    expect(sync.headers.hasToken).toBe(false);
    expect(fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY)).toBeDefined();
    const stored = app.server.db.prepare('SELECT client_id, token FROM device_notification_credentials').all();
    expect(stored).toEqual([{ client_id: TEST_CLIENT_ID, token: 'device-token-1' }]);
  });

  it('signs out nobody who signed in meanwhile, even when it is answered "login_required"', async () => {
    // The order matters here. The sync starts signed out, its 401 is held for 600 ms, the sign-in
    // completes in between, and only then does 'login_required' arrive. That answer belongs to the
    // earlier, signed-out state, so it must not end the new session: no session delete is sent and
    // the feeds stay in Realm.
    await app.control('/__test/delay', { path: '/1/notification-credentials.json', ms: 600 });
    await app.control('/__test/fail', { path: '/1/notification-credentials.json', status: 401, error: 'login_required' });
    const sync = app.store.dispatch(syncNotificationCredential('device-token-1'));
    await waitFor(() => app.store.getState().user.notificationCredentialIsLoading);
    await signIn();
    await sync;
    await settle();

    expect(sessionIsLoggedIn(app.store.getState().user.session)).toBe(true);
    expect(await app.requests('/1/session.json', 'DELETE')).toHaveLength(0);
    expect(app.realm.objects('Feed').length).toBeGreaterThan(0);
  });
});

describe('the signed-in screen', () => {
  function Probe() {
    useNotificationCredentials();
    return null;
  }

  it('sends the stored token when it mounts', async () => {
    // The hook renders with the plain test renderer, which says that it is deprecated.
    expectConsole('error', /^react-test-renderer is deprecated\. /);
    fakeKeyValueStore.seed({ [PUSH_TOKEN_KEY]: 'device-token-stored' });
    await signIn();

    let screen: ReactTestRenderer | undefined;
    // act() runs the mount effects before it returns, and the async act() after it covers the
    // state updates that happen while the sync is under way.
    act(() => {
      screen = create(createElement(Provider, { store: app.store } as ProviderProps, createElement(Probe)));
    });
    await act(async () => {
      await waitFor(() => fakeKeyValueStore.peek(PUSH_TOKEN_LAST_SYNC_KEY));
    });

    const [sync] = await credentialRequests();
    expect(sync.body.notification_credential.token).toBe('device-token-stored');
    act(() => screen!.unmount());
  });
});

describe('setting up', () => {
  it('registers the post category with its three actions in order', async () => {
    await settle();
    // The identifiers come back as action ids when a button is pressed; the tests further down
    // pass 'MARK_AS_READ' and 'STAR_POST' to open().
    expect(fakePushFacility.categories).toEqual([
      {
        identifier: 'POST',
        actions: [
          { identifier: 'MARK_AS_READ', title: 'Mark as read', activation: 'background', authenticationRequired: false },
          { identifier: 'STAR_POST', title: 'Star post', activation: 'background', authenticationRequired: false },
          { identifier: 'READ_POST', title: 'Read post', activation: 'foreground', authenticationRequired: false },
        ],
      },
    ]);
  });

  it('presents foreground notifications without sound or badge, and replaces handlers on a second call', () => {
    setupPushNotifications(intl.t);
    const handlers = fakePushFacility.handlers!;
    expect(handlers.onForegroundNotification({ identifier: 'n', payload: {} })).toEqual({
      showAlert: true,
      playSound: false,
      setBadge: false,
    });
    expect(handlers.onBackgroundNotification({ identifier: 'n', payload: {} })).toBe('no-data');
    expect(fakePushFacility.handlerSets).toBe(2);
  });

  it('creates the Android channel at its maximum importance', async () => {
    await createNotificationChannel();
    // Android keeps the importance and sound of a channel that already exists, so changed values
    // reach an existing install only under a new id.
    expect(fakePushFacility.channels).toEqual([
      {
        id: 'tarnel_channel_note',
        name: 'New posts',
        description: 'New posts',
        importance: 5,
        showBadge: true,
        sound: '/raw/space.wav',
      },
    ]);
  });

  it('asks for the Android permission when missing, and registers even when asking fails', async () => {
    expectConsole('warn', /^requestNotificationPermission error: {2}Error: no activity/);
    fakePushFacility.androidPermission = false;
    await requestPushNotificationPermissions();
    expect(fakePushFacility.permissionRequests).toBe(1);
    // registrations counts attempts, not successes, as the outcome set in beforeEach is an error.
    // The second call shows that a throw while asking for the permission is logged and the attempt
    // still follows, raising the count from 1 to 2.
    expect(fakePushFacility.registrations).toBe(1);

    fakePushFacility.permissionError = new Error('no activity');
    await requestPushNotificationPermissions();
    expect(fakePushFacility.registrations).toBe(2);
  });

  it('lets a failed registration pass: no token is stored or sent', async () => {
    fakePushFacility.registrationOutcome = new Error('no play services');
    await expect(requestPushNotificationPermissions()).resolves.toBeUndefined();
    await settle();
    expect(fakePushFacility.registrations).toBe(1);
    expect(fakeKeyValueStore.peek(PUSH_TOKEN_KEY)).toBeUndefined();
    expect(await credentialRequests()).toHaveLength(0);
  });

  it('looks at the launching notification once per process', async () => {
    // The first call takes the claim and the second finds it gone, so a caller that asks first
    // handles the launching notification once. When reading that notification fails,
    // handleInitialPushNotification still resolves, so its caller sees no rejection.
    expect(claimInitialPushNotification()).toBe(true);
    expect(claimInitialPushNotification()).toBe(false);
    fakePushFacility.initialNotification = new Error('gone');
    await expect(handleInitialPushNotification()).resolves.toBeUndefined();
  });
});

describe('getPostData', () => {
  const data = { PostId: '12', PostTitle: 'Title', PostLink: 'https://x.example/1' };
  const expected = { ...data, PostContentUrl: undefined, PostContentJsonUrl: undefined };

  // The first place present decides, so broken text in custom gives undefined although the nested
  // copy is fine. A number such as 12 becomes '12'. Ids holding a slash or a question mark are
  // refused; the id becomes part of request paths under /1/posts/, where '../1/session' would name
  // another resource.
  it.each([
    ['iOS custom data', { aps: { custom_data: data } }, expected],
    ['nested iOS custom data', { pushNotification: { aps: { custom_data: data } } }, expected],
    ['Android custom text', { custom: JSON.stringify(data) }, expected],
    ['nested Android custom text', { pushNotification: { custom: JSON.stringify(data) } }, expected],
    ['a custom text that is not JSON', { custom: '{"PostId":' }, undefined],
    ['the first place even when a later one is usable', { custom: '{"PostId":', pushNotification: { custom: JSON.stringify(data) } }, undefined],
    ['none of the places', { title: 'hello' }, undefined],
    ['a numeric id', { custom: JSON.stringify({ PostId: 12 }) }, { PostId: '12' }],
    ['an id that is a path', { custom: JSON.stringify({ PostId: '../1/session' }) }, undefined],
    ['an id with a query', { custom: JSON.stringify({ PostId: '12?x=1' }) }, undefined],
  ])('reads %s', (_case, payload, result) => {
    const found = getPostData(payload);
    if (result === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(result);
  });
});

describe('acting on a notification', () => {
  type ServicePost = { id: number | string; title: string; link: string; is_read?: unknown };

  // Asks the service straight through the API client, which leaves Realm without the post. The
  // tests can so start from a post that exists at the service but is not stored on the device.
  async function unreadServicePost(): Promise<ServicePost> {
    const { posts } = (await app.store
      .getState()
      .appContext.apiClient!.perform('GET', '/1/posts.json', { type: 'json', queryParams: { limit: 1, is_read: 0 } })
      .response()) as { posts: ServicePost[] };
    return posts[0];
  }

  // The title differs from the service's, which lets a test tell whether a stored post came from
  // the payload or from the service. custom is JSON text, the Android form of the payload.
  const notificationFor = (post: ServicePost, extra: Record<string, string> = {}) => ({
    identifier: 'notification-1',
    payload: {
      custom: JSON.stringify({
        PostId: String(post.id),
        PostTitle: 'Title from the notification',
        PostLink: post.link,
        PostContentUrl: 'https://simple.example/1',
        PostContentJsonUrl: 'https://simple.example/1.json',
        ...extra,
      }),
    },
  });

  it('marks a post that is not stored yet as read, and keeps the service’s copy', async () => {
    await signIn();
    const servicePost = await unreadServicePost();
    const id = String(servicePost.id);
    expect(app.realm.objectForPrimaryKey('Post', id)).toBeUndefined();

    await fakePushFacility.open(notificationFor(servicePost), 'MARK_AS_READ');

    const [saved] = await app.requests(`/1/posts/${id}.json`, 'PUT');
    expect(saved.body).toEqual({ post: { is_read: 1 } });
    const stored = app.realm.objectForPrimaryKey<{ isRead: boolean; title: string }>('Post', id)!;
    expect(stored.isRead).toBe(true);
    expect(stored.title).toBe(servicePost.title);
  });

  it('stars a post from the notification', async () => {
    await signIn();
    const servicePost = await unreadServicePost();

    await fakePushFacility.open(notificationFor(servicePost), 'STAR_POST');

    const [saved] = await app.requests(`/1/posts/${servicePost.id}.json`, 'PUT');
    expect(saved.body).toEqual({ post: { is_starred: 1 } });
    expect(app.realm.objectForPrimaryKey<{ isStarred: boolean }>('Post', String(servicePost.id))?.isStarred).toBe(true);
  });

  it.each([
    ['Mark as read', 'MARK_AS_READ', { is_read: 1 }],
    ['Star', 'STAR_POST', { is_starred: 1 }],
  ])('carries out "%s" chosen on the notification that launched the app, without opening the post', async (_case, actionId, saved) => {
    await signIn();
    const servicePost = await unreadServicePost();
    const before = interfaceServices();
    // The installed services are shared state, so the old set is put back in finally. The
    // replacement showReader only records its parameters.
    const shown: ReaderRouteParams[] = [];
    installInterfaceServices({ ...before, showReader: (params) => shown.push(params) });
    try {
      fakePushFacility.initialNotification = { notification: notificationFor(servicePost), actionId };
      await handleInitialPushNotification();
      await waitFor(() => app.realm.objectForPrimaryKey('Post', String(servicePost.id)));
      // The stored post shows that the action ran; settling after it gives a wrongly opened reader
      // time to be recorded before the empty list is checked.
      await settle();

      const requests = await app.requests(`/1/posts/${servicePost.id}.json`, 'PUT');
      expect(requests.map((request) => request.body)).toEqual([{ post: saved }]);
      expect(shown).toEqual([]);
    } finally {
      installInterfaceServices(before);
    }
  });

  // The payload's names don't match the post's: PostContentUrl lands in simpleLink and
  // PostContentJsonUrl in postContentUrl. Both http and https pass. With a javascript, file or
  // data address, link becomes an empty string with linkWasEmpty set, and the two others become
  // undefined.
  it.each([
    [
      'web addresses',
      ['https://publisher.example/9', 'http://simple.example/9', 'https://simple.example/9.json'],
      { link: 'https://publisher.example/9', linkWasEmpty: false, simpleLink: 'http://simple.example/9', postContentUrl: 'https://simple.example/9.json' },
    ],
    [
      'other addresses',
      ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<script>1</script>'],
      { link: '', linkWasEmpty: true, simpleLink: undefined, postContentUrl: undefined },
    ],
  ])('keeps only web addresses on the post it makes from a notification with %s', async (_case, [link, simple, json], expected) => {
    await signIn();
    const payload = { PostId: '424242', PostTitle: 'Pushed', PostLink: link, PostContentUrl: simple, PostContentJsonUrl: json };

    await fakePushFacility.open({ identifier: 'n', payload: { custom: JSON.stringify(payload) } }, 'STAR_POST');

    const stored = app.realm.objectForPrimaryKey<Record<string, unknown>>('Post', '424242')!;
    expect({ link: stored.link, linkWasEmpty: stored.linkWasEmpty, simpleLink: stored.simpleLink, postContentUrl: stored.postContentUrl }).toEqual(expected);
  });

  it('opens a post that the last start removed from the database as a post that is not stored', async () => {
    await signIn();
    const servicePost = await unreadServicePost();
    const id = String(servicePost.id);
    const file = tempRealmFile();
    const before = interfaceServices();
    const shown: ReaderRouteParams[] = [];
    try {
      // Listed once, then the list reloaded without it: the next start lets it go.
      const earlier = await file.open();
      const home = earlier.write(() => earlier.create<PostArrayFields>('PostArray', buildPostArray('Folder/all', earlier)));
      storePosts(earlier, [{ ...testPost(id), title: servicePost.title }], home, { limit: 50, offset: 0 }, 'reload');
      storePosts(earlier, [], home, { limit: 50, offset: 0 }, 'reload');
      await earlier.close();
      const restarted = await file.open();
      expect(restarted.objectForPrimaryKey('Post', id)).toBeUndefined();
      app.store.dispatch(setRealm(restarted));
      installInterfaceServices({ ...before, showReader: (params) => shown.push(params) });

      // No action id means the notification itself was opened, so the reader is shown. The stored
      // record has the payload's title and isRead false, whereas marking as read above kept the
      // service's title.
      await fakePushFacility.open(notificationFor(servicePost));

      await waitFor(() => shown.length > 0);
      expect(shown).toEqual([{ postArray: 'Folder/all?unread', id, title: 'Title from the notification', titleIcon: expect.any(String) }]);
      expect(restarted.objectForPrimaryKey<{ title: string; isRead: boolean }>('Post', id)).toMatchObject({
        title: 'Title from the notification',
        isRead: false,
      });
    } finally {
      installInterfaceServices(before);
      // The store must point back to the app's own Realm before the temporary file is cleaned up,
      // so that it doesn't refer to a database that is gone.
      app.store.dispatch(setRealm(app.realm));
      await file.cleanup();
    }
  });

  it.each([
    ['no post data', { identifier: 'n', payload: { aps: { alert: 'hi' } } }],
    ['an unusable id', { identifier: 'n', payload: { custom: JSON.stringify({ PostId: '1/../../x', PostTitle: 't', PostLink: '' }) } }],
  ])('only calls the completion for %s', async (_case, notification) => {
    await signIn();
    await fakePushFacility.open(notification, 'MARK_AS_READ');
    // Neither payload yields post data, as '1/../../x' is no usable id, so the action stops before
    // it writes to Realm or the service.
    expect(await app.requests(undefined, 'PUT')).toHaveLength(0);
    expect(app.realm.objects('Post').length).toBe(0);
  });
});

describe('links from a notification', () => {
  // The scheme is compared without regard to case, so 'HTTP:' passes. The app's own scheme, an
  // empty string and undefined give false, which lets callers pass an optional link without
  // testing it first.
  it.each([
    ['https://x.example/1', true],
    ['HTTP://x.example/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tarnelapp://callback', false],
    ['', false],
    [undefined, false],
  ])('%j may leave the app: %s', (url, expected) => {
    expect(isHttpURL(url)).toBe(expected);
  });
});
