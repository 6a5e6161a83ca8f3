import { DEMO_PASSWORD } from '../seed';
import { startSignedIn, startStandIn, type Answer, type StandIn } from './helpers/standIn';

// A call whose answer may not have come yet.
function pending(call: Promise<Answer>) {
  const state = { answered: false, answer: call };
  // Both outcomes set the flag, so a failed call counts as answered too. `answer` stays the
  // original promise, and awaiting it still throws the failure.
  call.then(() => (state.answered = true), () => (state.answered = true));
  return state;
}

// Until the stand-in has received `count` requests matching `path` (held ones included).
async function arrived(standIn: StandIn, path: string, count: number): Promise<void> {
  // The loop has no limit of its own; if too few requests come, the test runner's timeout ends the
  // test.
  for (;;) {
    const { requests } = (await standIn.call('GET', '/__test/requests', { query: { path } })).json;
    if (requests.length >= count) return;
    await new Promise((wake) => setTimeout(wake, 10));
  }
}

describe('test controls', () => {
  let standIn: StandIn;
  let token: string;
  // The parentheses make this an assignment to the two outer variables; bare braces would be read
  // as a function body.
  beforeEach(async () => ({ standIn, token } = await startSignedIn()));
  afterEach(() => standIn.close());

  it('fails the next request to a route once, with the given answer', async () => {
    // The rule names the route pattern, and the request to "/1/feeds/1.json" matches it. With no
    // `times` it covers one request, so the second PUT gets through.
    await standIn.call('POST', '/__test/fail', { body: { path: '/1/feeds/:id.json', method: 'PUT', status: 503, error: 'maintenance' } });
    const failed = await standIn.call('PUT', '/1/feeds/1.json', { token, body: { feed: { title: 'A' } } });
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({ error: 'maintenance' });
    const next = await standIn.call('PUT', '/1/feeds/1.json', { token, body: { feed: { title: 'A' } } });
    expect(next.json.feed.title).toBe('A');
  });

  it('can answer with a page that is not JSON, for a given number of requests', async () => {
    await standIn.call('POST', '/__test/fail', { body: { path: '/1/unreads.json', status: 502, html: '<h1>Bad gateway</h1>', times: 2 } });
    for (let i = 0; i < 2; i += 1) {
      const answer = await standIn.call('GET', '/1/unreads.json', { token });
      expect(answer.status).toBe(502);
      // An HTML body leaves `json` undefined, so the status is all there is to check.
      expect(answer.json).toBeUndefined();
    }
    // The two failures are used up, and the third request is handled normally.
    expect((await standIn.call('GET', '/1/unreads.json', { token })).status).toBe(200);
  });

  it('delays the next request to a path', async () => {
    await standIn.call('POST', '/__test/delay', { body: { path: '/1/folders.json', ms: 300 } });
    const started = Date.now();
    const answer = await standIn.call('GET', '/1/folders.json', { token });
    expect(answer.json.folders).toEqual(expect.any(Array));
    // The bound is 50 ms below the delay asked for, which leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('gives a failure to the request that arrived first, also while that one is held, and logs when each was answered', async () => {
    await standIn.call('POST', '/__test/delay', { body: { path: '/1/folders.json', ms: 300 } });
    await standIn.call('POST', '/__test/fail', { body: { path: '/1/folders.json', status: 500, error: 'held_one' } });
    // Not awaited: the call has to stay open while a second one overtakes it.
    const held = standIn.call('GET', '/1/folders.json', { token });
    // The held request is at the stand-in once it is in the request log.
    for (let tries = 0; ; tries += 1) {
      const log = (await standIn.call('GET', '/__test/requests', { query: { path: '/1/folders.json' } })).json.requests;
      if (log.length > 0 || tries > 200) break;
      await new Promise((wake) => setTimeout(wake, 5));
    }
    // This call arrives second and answers first. The 200 shows that the failure was already
    // assigned to the held request and not to whichever finishes first.
    const later = await standIn.call('GET', '/1/folders.json', { token });
    expect(later.status).toBe(200);
    const log = (await standIn.call('GET', '/__test/requests', { query: { path: '/1/folders.json' } })).json.requests;
    // Entries stand in order of arrival; the held one has no status yet, while the later one has
    // its 200.
    expect(log.map((entry: { status?: number }) => entry.status)).toEqual([undefined, 200]);
    expect((await held).json.error).toBe('held_one');
    const answered = (await standIn.call('GET', '/__test/requests', { query: { path: '/1/folders.json' } })).json.requests;
    expect(answered[0]).toMatchObject({ status: 500, answeredAt: expect.any(Number) });
  });

  it('lists the requests received with their query, identity headers and body, passwords hidden', async () => {
    // Empties the log so that entries 0 and 1 below are exactly the two calls that follow.
    await standIn.call('DELETE', '/__test/requests');
    await standIn.call('DELETE', '/1/session.json', { token, query: { notificationCredential: '' } });
    await standIn.signIn();
    const log = (await standIn.call('GET', '/__test/requests')).json.requests;
    // The empty `notificationCredential` must be logged as an empty string and not dropped, and
    // the token appears only as `hasToken`.
    expect(log[0]).toMatchObject({
      method: 'DELETE',
      path: '/1/session.json',
      query: { tarnel_client: 'tarnel_native', platform: 'android', notificationCredential: '' },
      headers: { clientId: 'test-client-id', hasToken: true, cookie: '' },
    });
    expect(log[1].body.session.password).toBe('[redacted]');
    expect(JSON.stringify(log)).not.toContain(DEMO_PASSWORD);
    expect(JSON.stringify(log)).not.toContain(token);
    const filtered = (await standIn.call('GET', '/__test/requests', { query: { path: '/1/session.json', method: 'POST' } })).json.requests;
    // The sign-out used the same path with DELETE, so one entry shows that path and method are
    // both applied.
    expect(filtered).toHaveLength(1);
  });

  it('resets the data to the seeded demo', async () => {
    const tree = (await standIn.call('GET', '/1/folders.json', { token })).json.folders.length;
    await standIn.call('POST', '/1/folders.json', { token, body: { parent_folder_id: null, folder: { name: 'Extra' } } });
    await standIn.call('POST', '/__test/reset');
    // The reset drops the sessions as well, so the old token no longer works and a new sign-in is
    // needed.
    expect((await standIn.call('GET', '/1/user.json', { token })).json).toEqual({ error: 'login_required' });
    const fresh = await standIn.signIn();
    // The folder "Extra" is gone, which brings the count back to the one taken at the start.
    expect((await standIn.call('GET', '/1/folders.json', { token: fresh })).json.folders).toHaveLength(tree);
  });

  describe('hold', () => {
    const rename = (title: string) => standIn.call('PUT', '/1/feeds/1.json', { token, body: { feed: { title } } });
    const feedTitle = async () =>
      (await standIn.call('GET', '/1/feeds.json', { token })).json.feeds.find((feed: { id: number }) => feed.id === 1).title;

    it('keeps matching requests waiting, unhandled, until released; the hold stays until then', async () => {
      const before = await feedTitle();
      // The method is given in lower case and must still match the PUT requests.
      await standIn.call('POST', '/__test/hold', { body: { path: '/1/feeds/:id.json', method: 'put' } });
      const first = pending(rename('First'));
      const second = pending(rename('Second'));
      // Without this wait the checks below could pass simply because the requests had not arrived
      // yet.
      await arrived(standIn, '/1/feeds/:id.json', 2);
      // Reading the feeds uses another route and is not held. The unchanged title shows that the
      // waiting renames have not touched the data.
      expect(await feedTitle()).toBe(before);
      expect([first.answered, second.answered]).toEqual([false, false]);

      const release = await standIn.call('POST', '/__test/release', { body: {} });
      expect(release.json).toEqual({ ok: true, released: 2 });
      expect((await first.answer).status).toBe(200);
      expect((await second.answer).status).toBe(200);
      // The order in which released requests are handled is not fixed, so either title may be the
      // last one written.
      expect(['First', 'Second']).toContain(await feedTitle());

      // The release removed the hold too; otherwise this call would wait for good.
      const after = await rename('Third');
      expect(after.json.feed.title).toBe('Third');
    });

    // The columns are the release body and the calls it should free. A path alone lifts the holds
    // for both methods, and an empty body lifts the lot.
    it.each([
      ['the path', { path: '/1/folders.json' }, ['GET /1/folders.json', 'POST /1/folders.json']],
      ['the path and method', { path: '/1/folders.json', method: 'POST' }, ['POST /1/folders.json']],
      ['a route pattern as held', { path: '/1/feeds/:id.json' }, ['PUT /1/feeds/1.json']],
      ['nothing: every hold', {}, ['GET /1/folders.json', 'POST /1/folders.json', 'PUT /1/feeds/1.json']],
    ])('a release naming %s lets only those requests go', async (_case, selector, released) => {
      await standIn.call('POST', '/__test/hold', { body: { path: '/1/folders.json', method: 'GET' } });
      await standIn.call('POST', '/__test/hold', { body: { path: '/1/folders.json', method: 'POST' } });
      await standIn.call('POST', '/__test/hold', { body: { path: '/1/feeds/:id.json' } });
      const calls = {
        'GET /1/folders.json': pending(standIn.call('GET', '/1/folders.json', { token })),
        'POST /1/folders.json': pending(
          standIn.call('POST', '/1/folders.json', { token, body: { parent_folder_id: null, folder: { name: 'Held' } } }),
        ),
        'PUT /1/feeds/1.json': pending(rename('Held')),
      };
      // The three calls must be waiting before the release, or `released` would count too few.
      await arrived(standIn, '/1/folders.json', 2);
      await arrived(standIn, '/1/feeds/:id.json', 1);

      const answer = await standIn.call('POST', '/__test/release', { body: selector });
      expect(answer.json.released).toBe(released.length);
      // Waits only for the calls that should be free; awaiting one that is still held would block
      // the test.
      await Promise.all(released.map((key) => calls[key as keyof typeof calls].answer));
      // One more round trip: a request let go too would have answered by now.
      await standIn.call('GET', '/__test/requests');
      const answered = Object.entries(calls).filter(([, call]) => call.answered).map(([key]) => key);
      expect(answered.sort()).toEqual([...released].sort());
      await standIn.call('POST', '/__test/release');
    });

    it.each([
      ['a reset', 'POST', '/__test/reset'],
      ['clearing the rules', 'DELETE', '/__test/rules'],
    ])('%s lets held requests go and lifts the holds', async (_case, method, path) => {
      await standIn.call('POST', '/__test/hold', { body: { path: '/1/unreads.json' } });
      const held = pending(standIn.call('GET', '/1/unreads.json', { token }));
      await arrived(standIn, '/1/unreads.json', 1);
      await standIn.call(method, path);
      // After a reset the held request may find its session gone and get 401; after clearing the
      // rules the session still holds and gives 200.
      expect([200, 401]).toContain((await held.answer).status);
      const fresh = await standIn.signIn();
      expect((await standIn.call('GET', '/1/unreads.json', { token: fresh })).status).toBe(200);
    });
  });

  // Each body breaks a different control's input rule; "feeds" is refused as a path because it
  // lacks the leading slash.
  it.each([
    ['no path', '/__test/fail', {}],
    ['a hold without a path', '/__test/hold', { method: 'GET' }],
    ['a release of a path that is not one', '/__test/release', { path: 'feeds' }],
    ['a delay that is not a number', '/__test/delay', { path: '/1/feeds.json', ms: 'long' }],
    ['an unknown export form', '/__test/settings', { opmlExportForm: 'pdf' }],
  ])('refuses a control with %s', async (_case, path, body) => {
    const answer = await standIn.call('POST', path, { body });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe('without test mode', () => {
  it('mounts no test controls', async () => {
    const standIn = await startStandIn({ testMode: false });
    try {
      // These are addresses that work in test mode, so the 404 can only mean that they were not
      // mounted.
      for (const [method, path] of [['POST', '/__test/reset'], ['GET', '/__test/requests'], ['POST', '/__test/fail']]) {
        const answer = await standIn.call(method, path, { body: method === 'POST' ? { path: '/1/feeds.json' } : undefined });
        expect(answer.status).toBe(404);
      }
      const token = await standIn.signIn();
      expect((await standIn.call('GET', '/1/feeds.json', { token })).status).toBe(200);
    } finally {
      await standIn.close();
    }
  });
});
