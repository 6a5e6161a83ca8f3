import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import { startStandIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('session and user', () => {
  it('signs the demo account in, reads the user, signs out, and then asks for a new sign-in', async () => {
    const signIn = await standIn.call('POST', '/1/session.json', {
      body: { session: { client_id: 'test-client-id', email: DEMO_EMAIL, password: DEMO_PASSWORD } },
    });
    expect(signIn.status).toBe(200);
    const token = signIn.json.session.token;
    expect(typeof token).toBe('string');
    // A lower bound on the length, so the token format may change as long as it does not get
    // shorter than 32 characters.
    expect(token.length).toBeGreaterThanOrEqual(32);

    const user = await standIn.call('GET', '/1/user.json', { token, query: { raw_settings: '1' } });
    expect(user.status).toBe(200);
    expect(user.json.user).toMatchObject({ email: DEMO_EMAIL, id: expect.anything(), public_id: expect.any(String) });
    // `Date.parse` gives NaN for text it can't read, so this accepts any parseable date without
    // fixing its value.
    expect(Number.isNaN(Date.parse(user.json.user.created))).toBe(false);
    // The preferences travel as a string holding JSON, not as a nested object, so they need a
    // second parse.
    expect(JSON.parse(user.json.user.preferences)).toEqual(expect.any(Object));

    const signOut = await standIn.call('DELETE', '/1/session.json', { token, query: { notificationCredential: '' } });
    expect(signOut.status).toBe(200);
    expect(signOut.json.error).toBeUndefined();

    // The same token is used again on purpose: sign-out has to end the session on the service, not
    // just answer 200.
    const after = await standIn.call('GET', '/1/user.json', { token });
    expect(after.json).toEqual({ error: 'login_required' });
  });

  it('keeps the token out of the database: only its digest is stored', async () => {
    const token = await standIn.signIn();
    // Reads the table directly, since no answer shows how a token is stored. The sign-in above
    // guarantees at least one row to compare.
    const rows = standIn.server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.token_hash === token)).toBe(false);
    const hashes = standIn.server.db.prepare('SELECT password_hash FROM users').all() as { password_hash: string }[];
    // Each stored value must name its scheme in front and must not contain the demo password in
    // clear.
    expect(hashes.every((row) => row.password_hash.startsWith('scrypt$') && !row.password_hash.includes(DEMO_PASSWORD))).toBe(true);
  });

  // The last column is the field that carries the error. An unknown address is reported under
  // `password`, just like a wrong password, and a missing `session` object counts as a missing
  // e-mail.
  it.each([
    ['a wrong password', { session: { email: DEMO_EMAIL, password: 'not-it' } }, 'password'],
    ['an unknown address', { session: { email: 'nobody@tarnel.app', password: DEMO_PASSWORD } }, 'password'],
    ['no password', { session: { email: DEMO_EMAIL } }, 'password'],
    ['no e-mail', { session: { password: DEMO_PASSWORD } }, 'email'],
    ['no session object', { email: DEMO_EMAIL }, 'email'],
  ])('refuses a sign-in with %s, with field errors inside `session`', async (_case, body, field) => {
    const answer = await standIn.call('POST', '/1/session.json', { body });
    expect(answer.json.session.token).toBeUndefined();
    // Errors are lists of texts per field; the general `error` text next to `session` has to be
    // there as well.
    expect(answer.json.session.errors[field][0]).toEqual(expect.any(String));
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('answers "login_required" for a missing or unknown token', async () => {
    expect((await standIn.call('GET', '/1/user.json')).json).toEqual({ error: 'login_required' });
    expect((await standIn.call('GET', '/1/user.json', { token: 'made-up' })).json).toEqual({ error: 'login_required' });
  });

  // The credentials are valid, so nothing but the missing client identity can cause the refusal.
  it('refuses requests without a client identity before looking at anything else', async () => {
    const answer = await standIn.call('POST', '/1/session.json', {
      clientId: null,
      body: { session: { email: DEMO_EMAIL, password: DEMO_PASSWORD } },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: 'client_id_required' });
  });

  it('answers a body that is not JSON with a JSON failure', async () => {
    const answer = await standIn.call('POST', '/1/session.json', {
      rawBody: '{"session": ',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: 'invalid_json' });
  });
});

describe('registration', () => {
  it('creates an account that can sign in at once, with a base folder and no feeds', async () => {
    const answer = await standIn.call('POST', '/1/user.json', {
      query: { raw_settings: '1', new_errors: '1' },
      body: { user: { email: 'new.reader@tarnel.app', password: 'long-enough', password_confirmation: 'long-enough', client_id: 'x' } },
    });
    expect(answer.json.session.token).toEqual(expect.any(String));
    expect(answer.json.user.email).toBe('new.reader@tarnel.app');
    const token = await standIn.signIn('new.reader@tarnel.app', 'long-enough');
    const feeds = await standIn.call('GET', '/1/feeds.json', { token });
    expect(feeds.json.feeds).toEqual([]);
    const folders = await standIn.call('GET', '/1/folders.json', { token });
    // The array has exactly one element, so a second folder would fail the test, as would any item
    // inside the base folder.
    expect(folders.json.folders).toEqual([expect.objectContaining({ standard: true, user_folder_items: [] })]);
  });

  // Each case breaks a single rule and leaves the other fields valid, so exactly one field is to
  // blame. The last one differs from the password only in the case of its final letter.
  it.each([
    ['a taken address', { email: DEMO_EMAIL, password: 'long-enough', password_confirmation: 'long-enough' }, 'email'],
    ['a malformed address', { email: 'not-an-address', password: 'long-enough', password_confirmation: 'long-enough' }, 'email'],
    ['a short password', { email: 'a@tarnel.app', password: 'short', password_confirmation: 'short' }, 'password'],
    ['a wrong repetition', { email: 'b@tarnel.app', password: 'long-enough', password_confirmation: 'long-enougH' }, 'password_confirmation'],
  ])('refuses %s with top-level field errors', async (_case, user, field) => {
    const answer = await standIn.call('POST', '/1/user.json', { query: { raw_settings: '1', new_errors: '1' }, body: { user } });
    expect(answer.status).toBe(422);
    expect(answer.json.session).toBeUndefined();
    expect(answer.json.errors[field]).toEqual([expect.any(String)]);
  });

  // The two addresses differ only in case and must count as one. Both calls are started before
  // either is awaited, so a check for an existing address that runs before the insert may pass for
  // both; the loser must still get the ordinary 422.
  it('gives the second of two registrations with one address at the same moment the taken-address answer', async () => {
    const user = { email: 'twice@tarnel.app', password: 'long-enough', password_confirmation: 'long-enough', client_id: 'x' };
    const register = (email: string) =>
      standIn.call('POST', '/1/user.json', { query: { raw_settings: '1', new_errors: '1' }, body: { user: { ...user, email } } });
    const answers = await Promise.all([register('twice@tarnel.app'), register('Twice@tarnel.app')]);
    // A third, later registration surely meets an existing account, which gives the regular answer
    // to compare the refused one with.
    const taken = await register('twice@tarnel.app');

    // Either call may win, so the statuses are sorted before the comparison.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    const refused = answers.find((answer) => answer.status === 422)!;
    expect(refused.json).toEqual(taken.json);
    expect(taken.json.errors).toEqual({ email: [expect.any(String)] });
    const accounts = standIn.server.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get('twice@tarnel.app') as { n: number };
    expect(accounts.n).toBe(1);
  });
});

describe('password resets', () => {
  // Both addresses get the identical answer, so a caller can't learn from it whether an account
  // exists.
  it('accepts a reset for any well-formed address and refuses a malformed one with an error text', async () => {
    const known = await standIn.call('POST', '/1/password-resets.json', { body: { password_reset: { email: DEMO_EMAIL, return_flow: 'app' } } });
    const unknown = await standIn.call('POST', '/1/password-resets.json', { body: { password_reset: { email: 'x@tarnel.app', return_flow: 'app' } } });
    expect(known.json).toEqual({ ok: true });
    expect(unknown.json).toEqual({ ok: true });
    const bad = await standIn.call('POST', '/1/password-resets.json', { body: { password_reset: { email: 'nope' } } });
    expect(bad.json.ok).toBeUndefined();
    expect(bad.json.error).toEqual(expect.any(String));
  });
});
