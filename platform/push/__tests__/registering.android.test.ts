/*
 * Runs the native facility's registration against a mocked app config and token manager, and
 * collects what reaches the handlers. The config decides the path: with a `googleServicesFile` the
 * token is requested, without one the facility stops before that.
 */
import { expectConsole } from '../../../testing/expectConsole';
import { pushFacility } from '../pushFacility.native';
import type { PushHandlers } from '../types';

const mockTokens = { next: 'fcm-token-1' };
// The app config the build embedded, as the library hands it out.
const mockBuild = { android: {} as Record<string, unknown> };

// A getter, so each read of the config sees what `buildWith` set last, although the module is
// loaded once.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { get expoConfig() { return { name: 'Tarnel', slug: 'tarnel', android: mockBuild.android }; } },
}));

jest.mock('expo-notifications/build/PushTokenManager', () => ({
  __esModule: true,
  default: {
    addListener: () => ({ remove: () => undefined }),
    removeListeners: () => undefined,
    getDevicePushTokenAsync: async () => mockTokens.next,
  },
}));

/**
 * Replaces the handlers of the test before, so each test hears only its own results. The arrays
 * fill up later, as the registration runs.
 */
function listen() {
  const heard: { tokens: string[]; errors: unknown[] } = { tokens: [], errors: [] };
  pushFacility.setHandlers({
    onToken: (token) => heard.tokens.push(token),
    onRegistrationError: (error) => heard.errors.push(error),
  } as Partial<PushHandlers> as PushHandlers);
  return heard;
}

function buildWith(android: Record<string, unknown>) {
  mockBuild.android = android;
}

describe('registering for push on Android', () => {
  it('hands out the device token in a build with its Firebase file', async () => {
    buildWith({ package: 'com.tarnel.app', googleServicesFile: './google-services.json' });
    const heard = listen();
    await pushFacility.registerForRemoteNotifications();
    expect(heard).toEqual({ tokens: ['fcm-token-1'], errors: [] });
  });

  // The facility logs this warning once per loaded module, so a second test without the file would
  // see the error but no warning.
  it('reports push as off, without asking the system, in a build without it', async () => {
    expectConsole('warn', /^\[pushFacility\] Push notifications are off: this build has no googleServicesFile/);
    buildWith({ package: 'com.tarnel.app' });
    // If the token were requested after all, this text would land in `heard.tokens` and break the
    // check for an empty list.
    mockTokens.next = 'must-not-be-asked-for';
    const heard = listen();
    await pushFacility.registerForRemoteNotifications();
    expect(heard.tokens).toEqual([]);
    expect(String(heard.errors[0])).toMatch(/Push notifications are off in this build/);
  });
});
