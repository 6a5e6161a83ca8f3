/*
 * Drives ApiClient and ApiCall over real HTTP against a service started in test mode, checking
 * both what arrives there and what the caller gets back. The tests share one signed-in client, so
 * its session and both request records are reset before each of them. A test arranges trouble
 * through the service's /__test paths, makes its call, then reads the recorded request with
 * received(). A second plain HTTP server shows which headers leave for a foreign origin. The
 * failure tests hand real answers to handleErrorResponse, whose sign-out depends on the token an
 * answer was asked under.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureLog } from '../../../platform/log/fake';
import { DEMO_EMAIL } from '../../../service/seed';
import { startServer, type RunningServer } from '../../../service/server';
import { signInDemoClient } from '../../__tests__/support/dataCore';
import { ApiTimeoutError } from '../ApiCall';
import { ApiClient } from '../ApiClient';
import { isResponseError, pickFirstError } from '../ApiErrorResponse';
import { handleErrorResponse, setOnLoginErrorCallback } from '../handleErrorResponse';

const CLIENT_ID = '3f0c4a56-1b2d-4e8f-9a7b-0c1d2e3f4a5b';

let service: RunningServer;
let client: ApiClient;
let token: string;

// A second host on this machine, standing in for the collector or a download.
let otherHost: Server;
let otherHostURL: string;
/**
 * Replaced with a new array before each test; the server's handler reads the variable on each
 * request, so it pushes into the current one.
 */
let otherHostSaw: { url: string; headers: IncomingHttpHeaders }[] = [];

type Recorded = {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The record tells only whether a token came, so a test can check its presence here but not its
   * value.
   */
  headers: { clientId: string; hasToken: boolean; cookie: string | null; contentType: string | null };
  body: unknown;
};

/**
 * Lists what the service recorded for one path. The record is emptied before each test, so the
 * first entry belongs to the test that asks.
 */
async function received(path: string): Promise<Recorded[]> {
  const answer = await fetch(`${service.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: Recorded[] }).requests;
}

/**
 * Must be awaited before the call it is meant for, or that call may reach the service before the
 * rule does.
 */
async function failNext(rule: Record<string, unknown>) {
  await fetch(`${service.url}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

beforeAll(async () => {
  service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  otherHost = createServer((req, res) => {
    otherHostSaw.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  });
  // With port 0 the system picks a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => otherHost.listen(0, '127.0.0.1', resolve));
  otherHostURL = `http://127.0.0.1:${(otherHost.address() as AddressInfo).port}`;
  ({ client, token } = await signInDemoClient(service.url, CLIENT_ID));
});

afterAll(async () => {
  await service.close();
  await new Promise((resolve) => otherHost.close(resolve));
});

beforeEach(async () => {
  // Tests clear or replace the session on the shared client, so the signed-in token is put back
  // each time.
  client.setSession({ token });
  otherHostSaw = [];
  await fetch(`${service.url}/__test/requests`, { method: 'DELETE' });
});

describe('every request', () => {
  it('carries the session, the client identity, an empty cookie and the default query', async () => {
    const answer = await client.perform('GET', '/1/user.json', { type: 'json', queryParams: { raw_settings: 1 } }).response();
    expect(answer.user.email).toBe(DEMO_EMAIL);
    const [request] = await received('/1/user.json');
    expect(request.headers).toMatchObject({ clientId: CLIENT_ID, hasToken: true, cookie: '' });
    // An exact match: the two default parameters plus the caller's own, with the number 1 arriving
    // as the text '1'.
    expect(request.query).toEqual({ tarnel_client: 'tarnel_native', platform: 'android', raw_settings: '1' });
  });

  it('sends its body as JSON text', async () => {
    await client
      .perform('POST', '/1/session.json', {
        type: 'json',
        body: { session: { client_id: CLIENT_ID, email: DEMO_EMAIL, password: 'wrong-password' } },
      })
      .response();
    const [request] = await received('/1/session.json');
    expect(request.headers.contentType).toBe('application/json');
    // The client sends the password as given; '[redacted]' is what the service's record shows in
    // its place.
    expect(request.body).toEqual({ session: { client_id: CLIENT_ID, email: DEMO_EMAIL, password: '[redacted]' } });
  });

  it('goes out without a token once the session is cleared', async () => {
    client.setSession(undefined);
    const answer = await client.perform('GET', '/1/user.json').response();
    // The failure arrives as an ordinary resolved body, because response() throws for unreadable
    // JSON or a missing answer, not for a failure status.
    expect(answer).toEqual({ error: 'login_required' });
    const [request] = await received('/1/user.json');
    expect(request.headers.hasToken).toBe(false);
  });
});

describe('a full URL', () => {
  it('to another host gets the client identity and the default query, never the session token', async () => {
    // The port is part of the compared origin, so a second server on this same machine counts as
    // another host.
    const call = client.perform('POST', `${otherHostURL}/collect/batch`, { type: 'json', body: { events: [] } });
    expect(await call.response()).toEqual({ ok: true });
    // The status is stored on the call object itself, which is why the call is kept in a variable
    // here.
    expect(call.status).toBe(200);
    expect(otherHostSaw).toHaveLength(1);
    const [{ url, headers }] = otherHostSaw;
    expect(url).toBe('/collect/batch?tarnel_client=tarnel_native&platform=android');
    // Node lower-cases incoming header names, so X-Tarnel-Token would appear under this key.
    expect(headers['x-tarnel-token']).toBeUndefined();
    expect(headers['x-tarnel-clientid']).toBe(CLIENT_ID);
  });

  it("to the service's own origin keeps the token", async () => {
    await client.perform('GET', `${service.url}/1/user.json`).response();
    const [request] = await received('/1/user.json');
    expect(request.headers.hasToken).toBe(true);
  });
});

describe('failure answers', () => {
  it('"login_required" runs the error callback first, then the login-error callback with the dispatcher', async () => {
    // The client still holds 'expired-token' when the answer is handled, so the answer belongs to
    // the current session and may sign the user out.
    client.setSession({ token: 'expired-token' });
    const answer = await client.perform('GET', '/1/user.json').response();
    expect(isResponseError(answer)).toBe(true);

    const calls: string[] = [];
    const dispatch = jest.fn();
    setOnLoginErrorCallback((d) => calls.push(d === dispatch ? 'logout with dispatcher' : 'logout'));
    handleErrorResponse(dispatch, answer, () => calls.push('alert'));
    expect(calls).toEqual(['alert', 'logout with dispatcher']);
  });

  // In the first case the answer was asked with no token at all; in the second it was asked under
  // 'expired-token' while the client now holds 'the-next-session'. Neither matches the current
  // session.
  it.each([
    ['asked without a session', () => client.setSession(undefined), () => undefined],
    ['asked under a session that was replaced since', () => undefined, () => client.setSession({ token: 'the-next-session' })],
  ])('"login_required" %s reaches the error callback but signs nobody out', async (_case, before, after) => {
    client.setSession({ token: 'expired-token' });
    before();
    // The token is noted at request time, so before() must run ahead of this call and after() only
    // once the answer is in.
    const answer = await client.perform('GET', '/1/user.json').response();
    after();
    expect(answer).toEqual({ error: 'login_required' });

    const loginError = jest.fn();
    const errorCallback = jest.fn();
    setOnLoginErrorCallback(loginError);
    handleErrorResponse(jest.fn(), answer, errorCallback);
    expect(errorCallback).toHaveBeenCalledWith(answer);
    expect(loginError).not.toHaveBeenCalled();
  });

  it('other failures reach only the error callback', async () => {
    // A 422 with a JSON body still resolves, so the field errors reach pickFirstError and the
    // callback.
    await failNext({ path: '/1/user.json', status: 422, body: { error: 'invalid', errors: { email: ['Taken'] } } });
    const answer = await client.perform('GET', '/1/user.json').response();
    expect(isResponseError(answer)).toBe(true);
    expect(pickFirstError(answer.errors)).toBe('Taken');

    const loginError = jest.fn();
    const errorCallback = jest.fn();
    setOnLoginErrorCallback(loginError);
    handleErrorResponse(jest.fn(), answer, errorCallback);
    expect(errorCallback).toHaveBeenCalledWith(answer);
    expect(loginError).not.toHaveBeenCalled();
  });

  // An empty text is not valid JSON either, so the second case fails although its status is 200.
  it.each([
    ['an HTML page', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
  ])('%s fails with the "JSON Error: " message, and no log line carries the query', async (_name, status, html) => {
    await failNext({ path: '/1/user.json', status, html });
    const logged = captureLog();
    const failure = client
      .perform('GET', '/1/user.json', { type: 'json', queryParams: { notificationCredential: 'push-secret' } })
      .response();
    // The message has the status, the parser's own words, a blank line, then method and URL. The
    // closing $ proves that the URL stops before its query.
    await expect(failure).rejects.toThrow(new RegExp(`^JSON Error: ${status} .+\\n\\n\\[GET\\] ${service.url}/1/user\\.json$`));
    logged.restore();
    // Shows the value really was sent; otherwise its absence from the log would prove nothing.
    expect(await received('/1/user.json')).toMatchObject([{ query: { notificationCredential: 'push-secret' } }]);
    expect(logged.text()).not.toContain('push-secret');
  });
});

it('gives a request up after its time-out, and says so', async () => {
  await fetch(`${service.url}/__test/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/1/user.json', ms: 500 }),
  });
  // A client of its own keeps the 100 ms time-out away from the shared one. The service holds its
  // answer for 500 ms, so the abort comes first and is turned into ApiTimeoutError.
  const hurried = new ApiClient(service.url, 'android');
  hurried.setSession({ token });
  hurried.timeoutMs = 100;

  await expect(hurried.perform('GET', '/1/user.json').response()).rejects.toThrow(ApiTimeoutError);
});

it('sends the query, the token and the client identity, and no log line carries any of them', async () => {
  const logged = captureLog();
  await client
    .perform('GET', '/1/user.json', { type: 'json', queryParams: { notificationCredential: 'push-secret' } })
    .response();
  logged.restore();
  expect(await received('/1/user.json')).toMatchObject([
    { query: { notificationCredential: 'push-secret' }, headers: { clientId: CLIENT_ID, hasToken: true } },
  ]);
  // Without this check the loop below would also pass if nothing had been logged.
  expect(logged.lines.length).toBeGreaterThan(0);
  for (const secret of ['push-secret', token, CLIENT_ID]) expect(logged.text()).not.toContain(secret);
});

it('a request that cannot be made fails with the platform error', async () => {
  // Relies on nothing listening at this port. The time-out has not fired when the connection
  // fails, so the error from fetch is passed on unchanged.
  const offline = new ApiClient('http://127.0.0.1:9', 'android');
  await expect(offline.perform('GET', '/1/user.json').response()).rejects.toThrow();
});
