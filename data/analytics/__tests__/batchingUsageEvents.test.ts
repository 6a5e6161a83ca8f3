/*
 * Runs AnalyticsService against a real local HTTP server that records what it receives, while
 * Jest's fake clock drives the batch delay. Tests advance the clock to trigger a send, then use
 * settle to wait for the network traffic, which runs in real time. The recorded batches and the
 * server's status are module variables reset before each test, so a test can switch the collector
 * to failure by assigning collectorStatus. Covered are the timing of a batch, the stamped fields,
 * and what happens to events whose send fails.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expectConsole } from '../../../testing/expectConsole';
import { ApiClient } from '../../api/ApiClient';
import { setClientID } from '../../api/clientID';
import { AnalyticsService } from '../AnalyticsService';

const CLIENT_ID = '0b6a0c1e-8f1d-4a55-9c38-6f2f4d9e2a10';

// The collector lives outside the app; this one records the batches it is sent.
let collector: Server;
let collectorURL: string;
let batches: { path: string; token?: string; body: { events: any[] } }[] = [];
let collectorStatus = 200;

/**
 * Polls over real event loop turns, because the fake clock cannot move socket traffic along; after
 * 500 turns it throws instead of hanging.
 */
const settle = async (until: () => boolean) => {
  for (let i = 0; i < 500 && !until(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!until()) throw new Error('condition not reached');
};

beforeAll(async () => {
  setClientID(CLIENT_ID);
  collector = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      // Recorded before the reply is written, so a test that sees the batch here may still be
      // ahead of the service's handling of the answer.
      batches.push({ path: req.url ?? '', token: req.headers['x-tarnel-token'] as string, body: JSON.parse(raw) });
      res.writeHead(collectorStatus, { 'Content-Type': 'application/json' });
      res.end(collectorStatus === 200 ? '{"ok":true}' : '{"error":"server_error"}');
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the URL below.
  await new Promise<void>((resolve) => collector.listen(0, '127.0.0.1', resolve));
  collectorURL = `http://127.0.0.1:${(collector.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => collector.close(resolve)));

let service: AnalyticsService;

beforeEach(() => {
  // setImmediate, nextTick and queueMicrotask stay real because the HTTP traffic and settle depend
  // on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  batches = [];
  collectorStatus = 200;
  // The API client points at an address where no server is expected, so a batch arrives only if it
  // goes to collectorURL.
  const client = new ApiClient('http://127.0.0.1:9', 'android');
  client.setSession({ token: 'session-token' });
  service = new AnalyticsService(client, collectorURL, 'android');
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends ten events collected 5 seconds apart as one batch 30 seconds after the tenth', async () => {
  service.userId = '77';
  for (let i = 1; i <= 10; i += 1) {
    await service.collectEvent('pageview', `/tarnel-native/Reader/${i}`);
    jest.advanceTimersByTime(5000);
  }
  // The tenth event was collected at 45 s and the loop ended at 50 s, so this stops at 74.999 s,
  // one millisecond before the batch is due.
  jest.advanceTimersByTime(24999);
  // Gives a batch sent too early a turn to get going before the count is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(batches).toHaveLength(0);

  jest.advanceTimersByTime(1);
  await settle(() => batches.length === 1);
  const [batch] = batches;
  expect(batch.path).toBe('/collect/batch?tarnel_client=tarnel_native&platform=android');
  // The client holds a session token, yet the request to the collector must not carry it.
  expect(batch.token).toBeUndefined();
  expect(batch.body.events.map((e) => e.body.eventValue)).toEqual(
    Array.from({ length: 10 }, (_, i) => `/tarnel-native/Reader/${i + 1}`),
  );
  expect(batch.body.events[0]).toEqual({
    what: 'event',
    timestamp: expect.any(Number),
    body: {
      userId: '77',
      clientId: CLIENT_ID,
      clientVersion: '1.2.0',
      eventName: 'pageview',
      eventValue: '/tarnel-native/Reader/1',
      metaData: { platform: 'rn-android' },
    },
  });
  expect(service.batched).toEqual([]);
});

describe('the event record', () => {
  it.each([
    [0, '0'],
    [false, '0'],
    [undefined, '0'],
    ['', '0'],
    [42, '42'],
    ['feed', 'feed'],
  ])('value %j is sent as %j', async (value, expected) => {
    await service.collectEvent('mark-all-as-read', value);
    // Read straight from the queue, since stamping happens on collection and needs no send.
    expect((service.batched[0].body as { eventValue: string }).eventValue).toBe(expected);
  });

  it.each([
    [undefined, null],
    ['undefined', null],
    ['5', '5'],
  ])('user id %j is sent as %j', async (userId, expected) => {
    service.userId = userId;
    await service.collectEvent('pageview', '/tarnel-native/Dashboard');
    expect(service.batched[0].body).toMatchObject({ userId: expected, clientId: CLIENT_ID });
  });

  it('carries the extra value only when one is given', async () => {
    await service.collectEvent('a', 1);
    await service.collectEvent('b', 1, { source: 'push' });
    expect(service.batched[0].body).not.toHaveProperty('more');
    expect(service.batched[1].body).toHaveProperty('more', { source: 'push' });
  });
});

it('a batch that cannot be sent comes back behind the events collected meanwhile and goes with the next batch', async () => {
  expectConsole('error', /^\[batchSend\] Failed .*fetch failed/);
  const offline = new AnalyticsService(new ApiClient('http://127.0.0.1:9', 'android'), 'http://127.0.0.1:9', 'android');
  await offline.collectEvent('first', 1);
  // Fires the timer, and batchSend takes the queue before it first awaits, so the next event goes
  // into a fresh queue with its own timer.
  jest.advanceTimersByTime(30000);
  await offline.collectEvent('during-send', 2);
  // A length of 2 means the failed batch has been put back beside the newer event.
  await settle(() => offline.batched.length === 2);
  expect(offline.batched.map((e) => (e.body as { eventName: string }).eventName)).toEqual(['during-send', 'first']);
  // Nothing is rescheduled beyond the timer the newer event started.
  (offline as unknown as { collectorBaseURL: string }).collectorBaseURL = collectorURL;
  // Expires the timer started by 'during-send'; without that event, nothing would send the
  // returned one.
  jest.advanceTimersByTime(30000);
  await settle(() => batches.length === 1);
  expect(batches[0].body.events.map((e) => e.body.eventName)).toEqual(['during-send', 'first']);
});

it('a batch the collector refuses with status 500 is dropped; later events still go out', async () => {
  collectorStatus = 500;
  await service.collectEvent('dropped', 1);
  jest.advanceTimersByTime(30000);
  await settle(() => batches.length === 1);
  await service.collectEvent('later', 1);
  // 'dropped' is absent although its send failed, because an answered request is not queued again,
  // whatever its status.
  expect(service.batched.map((e) => (e.body as { eventName: string }).eventName)).toEqual(['later']);

  collectorStatus = 200;
  jest.advanceTimersByTime(30000);
  await settle(() => batches.length === 2);
  expect(batches[1].body.events.map((e) => e.body.eventName)).toEqual(['later']);
});

it('batchSend reports the outcome: true for an empty queue or status 200, false otherwise', async () => {
  expect(await service.batchSend()).toBe(true);
  await service.collectEvent('x', 1);
  // Called directly rather than through the timer; the timer that collectEvent started is cleared
  // in afterEach.
  expect(await service.batchSend()).toBe(true);
  collectorStatus = 500;
  await service.collectEvent('y', 1);
  expect(await service.batchSend()).toBe(false);
  expect(service.batched).toEqual([]);
});
