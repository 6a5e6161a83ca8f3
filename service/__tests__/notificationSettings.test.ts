/*
 * Checks notification settings, which belong either to one feed or, with a null feed id, to the
 * whole account, and the push credentials that devices register. Settings are changed through the
 * API and read back through the settings helper. Credentials are looked up directly in the
 * database where the test needs to know what was stored. Each test gets a new server, so the
 * seeded global push setting is the known starting point.
 */
import { demoTree } from './helpers/demo';
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

type Setting = { id: number; user_feed_id: number | null; notification_type: string; is_on: boolean };
/**
 * The variables are read when the function is called, so it uses the server and token of the test
 * that is running.
 */
const settings = async () => (await standIn.call('GET', '/1/notification-settings.json', { token })).json.notification_settings as Setting[];

describe('notification settings', () => {
  it('lists the seeded global push setting with the fields the app maps', async () => {
    // Comparing the whole array proves that there is exactly one setting and that it carries no
    // further fields.
    expect(await settings()).toEqual([
      {
        id: expect.any(Number),
        user_feed_id: null,
        notification_type: 'push',
        is_on: true,
        receiver_email: null,
        should_sound: true,
        should_vibrate: true,
        created_at: expect.any(String),
        updated_at: expect.any(String),
      },
    ]);
  });

  it("turns a feed's push notifications on and off, leaving the global ones alone", async () => {
    const { feed } = await demoTree(standIn, token);
    const feedId = feed('The Morning Ledger');
    // The feed id is sent as a string but has to come back as a number, as the next check compares
    // it with the numeric id.
    const created = await standIn.call('POST', '/1/notification-settings.json', {
      token,
      body: { notification_setting: { user_feed_id: String(feedId), notification_type: 'push', is_on: true } },
    });
    expect(created.json.notification_setting).toMatchObject({ user_feed_id: feedId, notification_type: 'push', is_on: true });
    expect((await settings()).map((entry) => entry.user_feed_id)).toEqual([null, feedId]);
    // The feed's own record has to reflect the setting as well, not only the settings list.
    expect((await demoTree(standIn, token)).feeds.find((entry) => entry.id === feedId)).toMatchObject({ use_notifications: true });

    const removed = await standIn.call('DELETE', `/1/notification-settings/${created.json.notification_setting.id}.json`, { token });
    expect(removed.json.error).toBeUndefined();
    // Only the global setting is left, so the deletion did not reach past the feed's own one.
    expect((await settings()).map((entry) => entry.user_feed_id)).toEqual([null]);
  });

  it('turns the global e-mail setting on without a feed id', async () => {
    const answer = await standIn.call('POST', '/1/notification-settings.json', {
      token,
      body: { notification_setting: { notification_type: 'email', is_on: true } },
    });
    // The feed id left out of the request comes back as null, which marks the setting as global.
    expect(answer.json.notification_setting).toMatchObject({ user_feed_id: null, notification_type: 'email', is_on: true });
  });

  it('keeps one setting per feed and type: a second create updates the first', async () => {
    // The seed already holds a global push setting that is on, so this create meets an existing
    // one and has to switch it off.
    const body = { notification_setting: { notification_type: 'push', is_on: false } };
    const answer = await standIn.call('POST', '/1/notification-settings.json', { token, body });
    // A single element with the answered id shows that no second row was added beside the seeded
    // one.
    expect((await settings()).filter((entry) => entry.user_feed_id === null && entry.notification_type === 'push')).toEqual([
      expect.objectContaining({ id: answer.json.notification_setting.id, is_on: false }),
    ]);
  });

  // The last case shows that a non-empty string is not taken as true.
  it.each([
    ['an unknown type', { notification_type: 'sms', is_on: true }, 'notification_type'],
    ['a feed of nobody', { notification_type: 'push', user_feed_id: 987654, is_on: true }, 'user_feed_id'],
    ['an on flag that is not a flag', { notification_type: 'push', is_on: 'yes please' }, 'is_on'],
  ])('refuses a setting with %s', async (_case, setting, field) => {
    const answer = await standIn.call('POST', '/1/notification-settings.json', { token, body: { notification_setting: setting } });
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
    // The one setting left is the seeded one, so the refused request stored nothing.
    expect(await settings()).toHaveLength(1);
  });

  it('answers "not_found" for deleting a setting that is not there', async () => {
    expect((await standIn.call('DELETE', '/1/notification-settings/424242.json', { token })).json).toEqual({ error: 'not_found' });
  });
});

describe('notification credentials', () => {
  it('stores a push token and answers the credential without echoing the token', async () => {
    const answer = await standIn.call('POST', '/1/notification-credentials.json', {
      token,
      body: { notification_credential: { platform_id: 'android', token: 'device-token-1' } },
    });
    expect(answer.json.notification_credential).toMatchObject({ id: expect.any(Number), platform_id: 'android' });
    // The raw text is searched, so the token would be found under any field name.
    expect(answer.text).not.toContain('device-token-1');
  });

  it.each([
    ['an unknown platform', { platform_id: 'beos', token: 't' }, 'platform_id'],
    ['no token', { platform_id: 'ios' }, 'token'],
  ])('refuses a credential with %s', async (_case, credential, field) => {
    const answer = await standIn.call('POST', '/1/notification-credentials.json', { token, body: { notification_credential: credential } });
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
  });

  it('stores the credential of a signed-out device for its client identity', async () => {
    // No token is passed, so call leaves out the session header and the client id is the only
    // identity the request carries.
    const answer = await standIn.call('POST', '/1/notification-credentials.json', {
      clientId: 'signed-out-device',
      body: { notification_credential: { platform_id: 'ios', token: 'device-token-2' } },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.notification_credential).toMatchObject({ id: expect.any(Number), platform_id: 'ios' });
    // Credentials without a session are kept in a table of their own, apart from the one the
    // sign-out test below counts.
    const rows = standIn.server.db.prepare('SELECT client_id, token FROM device_notification_credentials').all();
    expect(rows).toEqual([{ client_id: 'signed-out-device', token: 'device-token-2' }]);
  });

  // A token that matches no session is refused and does not fall back to the signed-out handling
  // tested above.
  it('answers "login_required" for a token that names no session', async () => {
    const answer = await standIn.call('POST', '/1/notification-credentials.json', {
      token: 'ended-session',
      body: { notification_credential: { platform_id: 'ios', token: 'device-token-3' } },
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'login_required' });
  });

  it('forgets the push token that a sign-out names', async () => {
    // A second session is opened because the sign-out below ends the one it is sent with.
    const other = await standIn.signIn();
    await standIn.call('POST', '/1/notification-credentials.json', { token: other, body: { notification_credential: { platform_id: 'ios', token: 'tok-x' } } });
    const count = () => (standIn.server.db.prepare('SELECT COUNT(*) AS n FROM notification_credentials').get() as { n: number }).n;
    expect(count()).toBe(1);
    // The push token travels in the query of the sign-out, and the count going from 1 to 0 shows
    // that its credential went with the session.
    await standIn.call('DELETE', '/1/session.json', { token: other, query: { notificationCredential: 'tok-x' } });
    expect(count()).toBe(0);
  });
});
