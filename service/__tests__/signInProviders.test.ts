import { TEST_SIGNIN_CODE } from '../resources/thirdPartyAuth';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import { startStandIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('Google and Apple exchanges', () => {
  // Both providers share one test code but send different query fields; Apple adds `state`,
  // `id_token` and `nonce`.
  it.each([
    ['Google', '/auth/google--from-apps/callback', { client_id: 'cid', code: TEST_SIGNIN_CODE, from_app_login: 'true', redirect_uri: 'x/auth/google/callback' }],
    [
      'Apple',
      '/auth/apple--from-apps/callback',
      { state: 's', code: TEST_SIGNIN_CODE, id_token: 'id', nonce: 'n', client_id: 'cid', from_app_login: 'true', redirect_uri: 'x' },
    ],
  ])('%s: the test code gives a session of the demo account', async (_provider, path, query) => {
    const answer = await standIn.call('GET', path, { query });
    const token = answer.json.session.token;
    expect(token).toEqual(expect.any(String));
    // A string alone would prove little, so the token is used to read the user it belongs to.
    expect((await standIn.call('GET', '/1/user.json', { token })).json.user.email).toBe(DEMO_EMAIL);
  });

  // The code and the client id are both required; the last case has the right code and still gets
  // no session.
  it.each([
    ['another code', { client_id: 'cid', code: 'guess' }],
    ['no code', { client_id: 'cid' }],
    ['no client id', { code: TEST_SIGNIN_CODE }],
  ])('answers %s with an error and no session', async (_case, query) => {
    const answer = await standIn.call('GET', '/auth/google--from-apps/callback', { query });
    expect(answer.json.session).toBeUndefined();
    expect(answer.json.error).toEqual(expect.any(String));
  });
});

describe("Apple's form post after its web flow", () => {
  // Calls `fetch` directly because this request comes from a browser form, with form encoding and
  // Apple's origin, and not from the app with its client identity.
  const post = (fields: Record<string, string>) =>
    fetch(`${standIn.url}/auth/apple--from-apps/callback`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'https://appleid.apple.com' },
      body: new URLSearchParams(fields).toString(),
    });
  // Takes the target from the page's return link and turns `&amp;` back into `&`, since the
  // address is escaped inside the attribute. Without a link the result is undefined, and the
  // comparison fails.
  const returnAddress = (html: string) => /id="return" href="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');

  // The target keeps a fixed order of code, state, id_token, error, whatever the order of the
  // posted fields: the refusal posts `error` first but returns it last. The field `ignored` must
  // not reach the app.
  it.each([
    ['an answer', { code: 'c1', state: 's1', id_token: 't1', ignored: 'x' }, 'tarnelapp://apple?code=c1&state=s1&id_token=t1'],
    ['a refusal', { error: 'user_cancelled_authorize', state: 's1' }, 'tarnelapp://apple?state=s1&error=user_cancelled_authorize'],
  ])('sends the browser on to the app with %s', async (_case, fields, target) => {
    const answer = await post(fields);
    expect(answer.status).toBe(200);
    const html = await answer.text();
    expect(returnAddress(html)).toBe(target);
    // The script must hold the same address as the link, written as a JSON string literal.
    expect(html).toContain(`location.replace(${JSON.stringify(target)})`);
  });

  it('keeps what Apple sent out of the page’s markup and script', async () => {
    // One value tries to break out of an attribute, the other to end the script element early.
    const html = await (await post({ code: '"><script>alert(1)</script>', state: '</script>' })).text();
    expect(html).not.toContain('<script>alert(1)');
    // The page has one script of its own, so a second closing tag could only come from the posted
    // values.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('single sign-on page', () => {
  const form = (domain: string, fields: Record<string, string>) =>
    fetch(`${standIn.url}/login/${domain}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  it('shows a sign-in form for the domain that keeps the client identity', async () => {
    const page = await fetch(`${standIn.url}/login/tarnel.app?from=mobile&client_id=abc-123`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('Sign in to tarnel.app');
    // The form has to carry the client id along, because the later post does not have the query of
    // this address.
    expect(html).toContain('name="client_id" value="abc-123"');
  });

  it('returns a working token to the tarnelapp scheme for an account of the domain', async () => {
    const answer = await form('tarnel.app', { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: 'abc-123' });
    const html = await answer.text();
    // The token ends at a quote or `&`, so further parameters or the end of an attribute are not
    // taken as part of it.
    const token = /tarnelapp:\/\/sso\?token=([^"&]+)/.exec(html)?.[1];
    expect(token).toBeDefined();
    // The token was percent-encoded for the address and must be decoded before it goes into a
    // request.
    const user = await standIn.call('GET', '/1/user.json', { token: decodeURIComponent(token as string) });
    expect(user.json.user.email).toBe(DEMO_EMAIL);
  });

  // In the second case the password is right; the refusal comes from the e-mail's domain,
  // tarnel.app, not matching the example.org in the path.
  it.each([
    ['a wrong password', 'tarnel.app', { email: DEMO_EMAIL, password: 'nope' }, 'not right'],
    ['an account of another domain', 'example.org', { email: DEMO_EMAIL, password: DEMO_PASSWORD }, 'does not belong to example.org'],
  ])('shows the form again with a reason for %s and issues no token', async (_case, domain, fields, reason) => {
    const answer = await form(domain, fields);
    const html = await answer.text();
    expect(answer.status).toBe(401);
    expect(html).toContain(reason);
    // No return address at all may appear, since that is the way a token would leave the page.
    expect(html).not.toContain('tarnelapp://');
  });

  it('escapes what the address and the form carry', async () => {
    const page = await fetch(`${standIn.url}/login/tarnel.app?client_id=${encodeURIComponent('"><script>alert(1)</script>')}`);
    const html = await page.text();
    expect(html).not.toContain('<script>alert(1)</script>');
    // Here the markup sits in the domain part of the path; the 404 page must not repeat it
    // unescaped either.
    const odd = await fetch(`${standIn.url}/login/${encodeURIComponent('<b>x</b>')}`);
    expect(odd.status).toBe(404);
    expect(await odd.text()).not.toContain('<b>x</b>');
  });
});
