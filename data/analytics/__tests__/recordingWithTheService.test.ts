/*
 * Runs the direct calls of AnalyticsService, readPost and tagUser, against the app's service
 * started in test mode with an in-memory database. A demo client signs in once and is shared by
 * the tests, while the service's request log is emptied and a new AnalyticsService made before
 * each one. Assertions read that log back over HTTP, so they check what was received and not just
 * what was returned.
 */
import { expectConsole } from '../../../testing/expectConsole';
import { startServer, type RunningServer } from '../../../service/server';
import { signInDemoClient } from '../../__tests__/support/dataCore';
import { ApiClient } from '../../api/ApiClient';
import { AnalyticsService } from '../AnalyticsService';

const CLIENT_ID = '7e6d5c4b-3a29-4180-9f7e-6d5c4b3a2918';

let service: RunningServer;
let client: ApiClient;
let analytics: AnalyticsService;

const received = async (path: string) => {
  const answer = await fetch(`${service.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { body: unknown; status?: number; headers: { hasToken: boolean } }[] }).requests;
};

beforeAll(async () => {
  service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
  ({ client } = await signInDemoClient(service.url, CLIENT_ID));
});

afterAll(() => service.close());

beforeEach(async () => {
  // The server outlives the single test, so requests left from an earlier one would otherwise be
  // the first that received() returns.
  await fetch(`${service.url}/__test/requests`, { method: 'DELETE' });
  analytics = new AnalyticsService(client, service.url, 'android');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('records a read post at once, also while usage events wait in the queue', async () => {
  // Keeps the 30-second batch timer from firing, while the callbacks left real let the requests
  // finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await analytics.collectEvent('pageview', '/tarnel-native/Reader/9');
  await analytics.readPost('9');
  const [request] = await received('/1/post-reads');
  expect(request.body).toEqual({ post_id: '9' });
  expect(request.headers.hasToken).toBe(true);
  // The pageview is still queued, so readPost neither used the queue nor flushed it.
  expect(analytics.batched).toHaveLength(1);
});

it('a read the service refuses, or that cannot be sent, is neither thrown nor retried', async () => {
  expectConsole('warn', /^\[readPost\] Could not record 9 login_required$/, /^\[readPost\] Could not record 10 .*fetch failed/);
  // This client never gets a session, so the service answers 401 and readPost logs the error from
  // the answer; the offline client further down takes the catch path instead.
  const signedOut = new AnalyticsService(new ApiClient(service.url, 'android'), service.url, 'android');
  await expect(signedOut.readPost('9')).resolves.toBeUndefined();
  const offline = new AnalyticsService(new ApiClient('http://127.0.0.1:9', 'android'), service.url, 'android');
  await expect(offline.readPost('10')).resolves.toBeUndefined();
  // The stand-in refuses a caller without a session before it reads the body.
  expect((await received('/1/post-reads')).map((request) => [request.status, request.body])).toEqual([[401, null]]);
  expect(signedOut.batched).toEqual([]);
  expect(offline.batched).toEqual([]);
});

describe('tagging the user', () => {
  it.each([
    [{}, { once: true, user_tag: { tag: 'beta', value: '' } }],
    [{ once: false }, { not_once: true, user_tag: { tag: 'beta', value: '' } }],
  ])('with options %j sends %j', async (options, body) => {
    // Passing undefined selects the default value, which is why the expected bodies hold an empty
    // string.
    await expect(analytics.tagUser('beta', undefined, options)).resolves.toBe(true);
    const [request] = await received('/1/-user-tags');
    expect(request.body).toEqual(body);
  });

  it('gives false when the service does not answer 200', async () => {
    // An empty tag gets an answer with another status, so false comes from the status comparison;
    // the offline call below fails without an answer and is logged.
    await expect(analytics.tagUser('', 'x')).resolves.toBe(false);
    expectConsole('warn', /^\[tagUser\] Failed beta .*fetch failed/);
    const offline = new AnalyticsService(new ApiClient('http://127.0.0.1:9', 'android'), service.url, 'android');
    await expect(offline.tagUser('beta')).resolves.toBe(false);
  });
});
