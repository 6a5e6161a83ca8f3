/*
 * Checks that crash reporting depends on the DSN of the build. Each case sets the variable, loads
 * a separate copy of the modules, puts the variable back and then calls initSentry against the
 * fake client from that same copy.
 */
import type { FakeCrashClient } from '../../../platform/crash/fake';

// The DSN is a build setting read when the modules load, so each case loads them afresh.
// Read through a plain reference: the build would otherwise inline the literal name.
const env: Record<string, string | undefined> = process.env;
const DSN = 'EXPO_PUBLIC_SENTRY_DSN';

function loadWith(dsn: string | undefined) {
  const previous = env[DSN];
  if (dsn === undefined) delete env[DSN];
  else env[DSN] = dsn;
  // The "!" is sound because isolateModules runs its callback before it returns.
  let loaded!: { initSentry: () => boolean; crash: FakeCrashClient; SENTRY_RELEASE: string };
  jest.isolateModules(() => {
    const { initSentry, SENTRY_RELEASE } = jest.requireActual<typeof import('../initSentry')>('../initSentry');
    // The fake has to be loaded inside the same isolated registry; one imported at the top would
    // be another instance and would never see the init call.
    const { fakeCrashClient } = jest.requireActual<typeof import('../../../platform/crash/fake')>('../../../platform/crash/fake');
    loaded = { initSentry, crash: fakeCrashClient, SENTRY_RELEASE };
  });
  // Restoring right after loading is enough, as the configuration has already copied the value.
  // Assigning undefined would store the text "undefined", hence the delete.
  if (previous === undefined) delete env[DSN];
  else env[DSN] = previous;
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

it('without a DSN the client is never started', () => {
  const { initSentry, crash } = loadWith(undefined);
  expect(initSentry()).toBe(false);
  expect(crash.options).toBeUndefined();
});

it('with a DSN the client starts once with the release, production settings and the navigation integration', () => {
  const { initSentry, crash, SENTRY_RELEASE } = loadWith('https://public@crash.example/1');
  expect(initSentry()).toBe(true);
  // The second call reports true from the started flag without starting the client again.
  expect(initSentry()).toBe(true);
  expect(SENTRY_RELEASE).toBe('tarnel-native@1.2.0');
  expect(crash.options).toEqual({
    dsn: 'https://public@crash.example/1',
    release: 'tarnel-native@1.2.0',
    dist: 'android',
    environment: 'production',
    enabled: true,
    sendDefaultPii: false,
    tracesSampleRate: 0.05,
    integrations: [expect.objectContaining({ registerNavigationContainer: expect.any(Function) })],
  });
});
