import { routes } from '../routes';
import { startStandIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * Fills each `:name` part with 1, so "/1/feeds/:id.json" becomes "/1/feeds/1.json"; the pattern
 * stops at the dot and the suffix survives.
 */
const concrete = (path: string) => path.replace(/:[A-Za-z_]+/g, '1');
/**
 * Only an explicit `api: false` takes a route out; one that leaves the field unset counts as an
 * API route.
 */
const apiRoutes = routes.filter((route) => route.api !== false);
const sessionRoutes = apiRoutes.filter((route) => route.auth);

describe('the route table', () => {
  it('puts every API route under "/1/" or "/auth/" and lists each method and path once', () => {
    for (const route of apiRoutes) expect(route.path).toMatch(/^\/(1|auth)\//);
    // Built from the whole table, so routes outside the API must be unique too.
    const keys = routes.map((route) => `${route.method} ${route.path}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(sessionRoutes.map((route) => [route.method, route.path]))(
    '%s %s answers "login_required" as JSON for an unknown token',
    async (method, path) => {
      const answer = await standIn.call(method, concrete(path), { token: 'not-a-session', body: method === 'GET' ? undefined : {} });
      expect(answer.status).toBe(401);
      expect(answer.contentType).toMatch(/^application\/json/);
      expect(answer.json).toEqual({ error: 'login_required' });
    },
  );

  it.each(apiRoutes.map((route) => [route.method, route.path]))('%s %s answers JSON without a client identity', async (method, path) => {
    // The token is unknown as well, so this also fixes the order: the missing client identity is
    // reported before the sign-in.
    const answer = await standIn.call(method, concrete(path), { clientId: null, token: 'not-a-session' });
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer.json).toEqual({ error: 'client_id_required' });
  });

  it.each(sessionRoutes.filter((route) => route.method !== 'GET').map((route) => [route.method, route.path]))(
    '%s %s answers a signed-in request with a malformed body as JSON, not a crash',
    async (method, path) => {
      const token = await standIn.signIn();
      // An id at the end of the path becomes 999999, as in "/1/feeds/999999.json"; an id in the
      // middle stays 1.
      const answer = await standIn.call(method, concrete(path).replace('/1.json', '/999999.json'), { token, body: ['not', 'an', 'object'] });
      expect(answer.contentType).toMatch(/^application\/json/);
      expect(answer.status).toBeLessThan(500);
    },
  );

  it('answers a body over the size limit with a JSON failure', async () => {
    const token = await standIn.signIn();
    // 9 × 1024 × 1024 is 9,437,184 characters, which must stay above the service's limit for the
    // 413 to come.
    const answer = await standIn.call('POST', '/1/imports.json', { token, rawBody: 'x'.repeat(9 * 1024 * 1024) });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ error: 'request_too_large' });
  });

  it.each([
    ['an unknown API path', 'GET', '/1/nothing-here.json', 404, 'not_found'],
    ['a known path with another method', 'PATCH', '/1/feeds.json', 405, 'method_not_allowed'],
    ['an id that is not a number', 'PUT', '/1/feeds/abc.json', 400, 'invalid_id'],
    ['an id of something that does not exist', 'PUT', '/1/feeds/424242.json', 404, 'not_found'],
  ])('answers %s with a JSON failure', async (_case, method, path, status, error) => {
    const token = await standIn.signIn();
    const answer = await standIn.call(method, path, { token, body: method === 'GET' ? undefined : { feed: { title: 'x' } } });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error });
  });
});
