import { FakeCrashClient } from '../fake';
import { lazyCrashClient } from '../lazyCrashClient';
import type { CrashClientOptions } from '../types';

// A page whose error events the test raises, and an SDK that arrives when the test says so.
function setUp() {
  const target = new EventTarget();
  // An EventTarget cannot list its listeners, so the types are tracked beside it; this shows
  // whether the client cleaned up.
  const listening = new Set<string>();
  const page = {
    addEventListener: (type: string, listener: EventListener) => {
      listening.add(type);
      target.addEventListener(type, listener);
    },
    removeEventListener: (type: string, listener: EventListener) => {
      listening.delete(type);
      target.removeEventListener(type, listener);
    },
  } as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;
  const events = {
    // A plain event gets `error` or `reason` assigned, the fields the client reads from real error
    // and rejection events.
    emit: (type: string, fields: object) => target.dispatchEvent(Object.assign(new Event(type), fields)),
    listening: () => [...listening],
  };
  const sdk = new FakeCrashClient();
  const captured: unknown[] = [];
  // Does nothing until the loader runs and puts the promise's own resolve here.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let fetches = 0;
  const client = lazyCrashClient(() => {
    fetches += 1;
    return new Promise((resolve, reject) => {
      // Both parts the client expects: the fake SDK, and a capture function that only collects
      // what it is given.
      arrive = () => resolve({ crashClient: sdk, captureException: (error: unknown) => captured.push(error) });
      fail = reject;
    });
  }, page);
  // `arrive` and `fail` are wrapped because the loader reassigns them later; returning the
  // variables themselves would hand out the initial no-ops.
  return { client, sdk, captured, events, arrive: () => arrive(), fail: (error: Error) => fail(error), fetches: () => fetches };
}

/**
 * Resolves on a later turn of the event loop, once the client's then, catch and finally callbacks
 * have run.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

function options(integrations: unknown[]): CrashClientOptions {
  return { dsn: 'https://key@example.org/1', release: 'tarnel-native@1', dist: 'web', environment: 'production', enabled: true, sendDefaultPii: false, tracesSampleRate: 0.05, integrations };
}

describe('the web crash client', () => {
  it('fetches nothing until it is started', async () => {
    const { client, fetches } = setUp();
    const navigation = client.createNavigationIntegration({ enableTimeToInitialDisplay: true });
    navigation.registerNavigationContainer('container');
    client.setUser({ id: '7' });
    await settled();
    // Creating an integration, registering a container and setting a user are all kept locally;
    // only init starts the load.
    expect(fetches()).toBe(0);
  });

  it('hands the SDK what it was told before it arrived: options, navigation container, user and early errors', async () => {
    const { client, sdk, captured, events, arrive, fetches } = setUp();
    const navigation = client.createNavigationIntegration({ enableTimeToInitialDisplay: true });
    client.init(options([navigation]));
    // The second start must be ignored, hence the single fetch expected below.
    client.init(options([navigation]));
    client.setUser({ id: '42' });
    navigation.registerNavigationContainer('container');
    const early = new Error('thrown before the SDK came');
    events.emit('error', { error: early });
    events.emit('unhandledrejection', { reason: 'rejected early' });
    arrive();
    await settled();

    // Two init calls, one fetch.
    expect(fetches()).toBe(1);
    expect(sdk.options).toMatchObject({ dsn: 'https://key@example.org/1', release: 'tarnel-native@1', tracesSampleRate: 0.05 });
    expect(sdk.options!.integrations).toHaveLength(1);
    // The placeholder passed to init was exchanged for an integration made by the SDK itself.
    expect(sdk.options!.integrations[0]).toMatchObject({ name: 'FakeNavigation' });
    expect(sdk.registeredContainers).toEqual(['container']);
    expect(sdk.user).toEqual({ id: '42' });
    // Early failures arrive in the order they were raised: the error object from the first event,
    // the bare reason from the rejection.
    expect(captured).toEqual([early, 'rejected early']);

    // Once started, the SDK's own handlers take over.
    events.emit('error', { error: new Error('later') });
    // With the SDK in place, calls go straight through, so no further waiting is needed.
    client.setUser(null);
    navigation.registerNavigationContainer('second');
    // Still the two early ones: the later error found no listener of the client's.
    expect(captured).toHaveLength(2);
    expect(sdk.user).toBeNull();
    expect(sdk.registeredContainers).toEqual(['container', 'second']);
    expect(events.listening()).toEqual([]);
  });

  it('stops listening to the page when the SDK cannot be fetched', async () => {
    const { client, sdk, events, fail } = setUp();
    client.init(options([]));
    fail(new Error('offline'));
    await settled();
    // The failed load is caught inside the client, so the SDK never sees the options and no
    // rejection escapes.
    expect(sdk.options).toBeUndefined();
    expect(events.listening()).toEqual([]);
  });
});
