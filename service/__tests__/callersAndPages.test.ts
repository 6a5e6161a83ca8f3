import { request } from 'node:http';

import { TEST_SIGNIN_CODE } from '../resources/thirdPartyAuth';
import { startSignedIn, startStandIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeAll(async () => ({ standIn, token } = await startSignedIn()));
afterAll(() => standIn.close());

/**
 * Reads the table directly, so a test can tell a refused batch from one that was refused but
 * stored anyway.
 */
const usageEvents = () => (standIn.server.db.prepare('SELECT COUNT(*) AS count FROM usage_events').get() as { count: number }).count;

// A request with a Host header of the test's choosing, which fetch does not let a caller set.
function withHost(url: string, host: string): Promise<number> {
  return new Promise((done, failed) => {
    const call = request(url, { headers: { Host: host, 'X-Tarnel-Clientid': 'c' } }, (answer) => {
      // The body is not needed, but it has to be drained: `end` does not fire on a response nobody
      // reads, and the promise would hang.
      answer.resume();
      answer.on('end', () => done(answer.statusCode ?? 0));
    });
    call.on('error', failed);
    call.end();
  });
}

describe('pages a post may point at', () => {
  // The sandbox value has no `allow-same-origin`, so the browser gives such a page an opaque
  // origin and it cannot reach the app's storage, even when opened directly in a tab.
  it.each([['/pages/publisher/1'], ['/pages/simple/1'], ['/pages/content/1'], ['/privacy'], ['/terms']])(
    '%s runs in a sandbox of its own wherever it is opened',
    async (path) => {
      const answer = await fetch(`${standIn.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-security-policy')).toBe('sandbox allow-scripts allow-forms allow-popups');
      // An opener policy would fail the page in a sandboxed tab.
      expect(answer.headers.get('cross-origin-opener-policy')).toBeNull();
    },
  );

  it('sandboxes a page the test controls put in place of one', async () => {
    // The control replaces the answer of a route, here with status 200 and its own HTML. The same
    // policy must still be attached, so the header cannot depend on the page's usual handler
    // having produced the body.
    await standIn.call('POST', '/__test/fail', { body: { path: '/pages/publisher/:id', status: 200, html: '<p>hostile</p>' } });
    const answer = await fetch(`${standIn.url}/pages/publisher/2`);
    expect(await answer.text()).toBe('<p>hostile</p>');
    expect(answer.headers.get('content-security-policy')).toBe('sandbox allow-scripts allow-forms allow-popups');
  });

  // The sign-in page is the counterpart of the cases above: no sandbox, but an opener policy of
  // `same-origin`.
  it("keeps the service's own sign-in page out of the sandbox, with the app's opener policy", async () => {
    const answer = await fetch(`${standIn.url}/login/tarnel.app`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-security-policy')).toBeNull();
    expect(answer.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });
});

describe('request bodies', () => {
  const events = JSON.stringify({ events: [{ what: 'event', timestamp: 1, body: { eventName: 'pageview' } }] });

  it('takes JSON only with a JSON content type', async () => {
    const before = usageEvents();
    const plain = await fetch(`${standIn.url}/collect/batch`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: events });
    expect(plain.status).toBe(415);
    // A Blob without a type makes fetch send no Content-Type at all; a plain string would get
    // text/plain and repeat the case before.
    const untyped = await fetch(`${standIn.url}/collect/batch`, { method: 'POST', body: new Blob([events]) });
    expect(untyped.status).toBe(415);
    // Neither refusal may have stored its event, so the count is still the starting one; the JSON
    // request below then raises it by exactly one.
    expect(usageEvents()).toBe(before);
    const typed = await fetch(`${standIn.url}/collect/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: events,
    });
    expect(await typed.json()).toEqual({ ok: true, received: 1 });
    expect(usageEvents()).toBe(before + 1);
  });

  it('takes no test control sent as plain text', async () => {
    const rule = JSON.stringify({ path: '/1/unreads.json', status: 500 });
    const plain = await fetch(`${standIn.url}/__test/fail`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: rule });
    expect(plain.status).toBe(415);
    // Had the rule been taken, this request would answer 500. The 200 shows that the refused
    // control changed nothing.
    expect((await standIn.call('GET', '/1/unreads.json', { token })).status).toBe(200);
  });

  // More than the stand-in would ever read: a body read first would be answered as too large.
  const huge = 'x'.repeat(9 * 1024 * 1024);
  it.each([
    ['without a client id', { clientId: null }, 400, 'client_id_required'],
    ['without a session', {}, 401, 'login_required'],
  ])('refuses a caller %s before reading what it sends', async (_case, options, status, error) => {
    // With 9 MiB in the body, a 400 or 401 can only come from a check made before reading. The
    // JSON content type rules out a 415 as the reason for the refusal.
    const answer = await standIn.call('POST', '/1/feeds.json', { ...options, rawBody: huge, headers: { 'Content-Type': 'application/json' } });
    expect([answer.status, answer.json]).toEqual([status, { error }]);
  });
});

describe('the loopback listener', () => {
  // 401: the request reached its route, which wants a session; 421: it was refused as misdirected.
  it.each([
    ['the address it listens on', (port: number) => `127.0.0.1:${port}`, 401],
    ['localhost', (port: number) => `localhost:${port}`, 401],
    ['the host loopback of an Android emulator', (port: number) => `10.0.2.2:${port}`, 401],
    ['a name that was rebound to it', (port: number) => `attacker.example:${port}`, 421],
    ['a loopback name inside another', (port: number) => `localhost.attacker.example:${port}`, 421],
  ])('answers a request addressed to %s as its Host allows', async (_case, host, status) => {
    // The connection goes to the same address in every case and only the Host header differs, so
    // the status depends on that header alone. The port is known once the server runs, which is
    // why the table holds functions.
    expect(await withHost(`${standIn.url}/1/user.json`, host(standIn.server.port))).toBe(status);
  });
});

describe('one-time addresses and test-only codes', () => {
  it('serves an OPML download address once', async () => {
    await standIn.call('POST', '/__test/settings', { body: { opmlExportForm: 'download_url' } });
    // The setting makes the export answer with an address instead of the XML. The first fetch uses
    // that address up, so the second finds nothing.
    const address = (await standIn.call('GET', '/1/opml.json', { token })).json.opml.download_url;
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch(address)).status).toBe(404);
    // The server is shared, so the export form is set back for whatever runs next.
    await standIn.call('POST', '/__test/settings', { body: { opmlExportForm: 'xml' } });
  });

  it('accepts the test sign-in code only in test mode', async () => {
    const production = await startStandIn({ testMode: false });
    try {
      const query = { client_id: 'cid', code: TEST_SIGNIN_CODE };
      const answer = await production.call('GET', '/auth/google--from-apps/callback', { query });
      expect(answer.status).toBe(422);
      expect(answer.json.session).toBeUndefined();
      // The same query gives a session on the shared server, which runs in test mode. That shows
      // the 422 above comes from the mode and not from a malformed request.
      expect((await standIn.call('GET', '/auth/google--from-apps/callback', { query })).json.session.token).toEqual(expect.any(String));
    } finally {
      await production.close();
    }
  });
});
