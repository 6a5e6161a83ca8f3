/*
 * Loads the native messenger under a chosen app id and checks which SDK mocks it reaches. The
 * helper sets the environment variable, requires the module in an isolated registry and puts the
 * old value back, so both cases can run in one process with different settings.
 */
import { NativeModules } from 'react-native';

import type { Messenger } from '../types';

// The SDK's native half, as the device lane registers it.
const sdk = NativeModules.IntercomModule as Record<string, jest.Mock>;

function messengerOfABuild(appId: string | undefined): Messenger {
  const before = process.env.EXPO_PUBLIC_INTERCOM_APP_ID;
  setAppId(appId);
  try {
    let loaded: Messenger | undefined;
    // The setting is read when the module loads, as a build reads it once.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('../messenger.native') as { messenger: Messenger }).messenger;
    });
    return loaded!;
  } finally {
    setAppId(before);
  }
}

function setAppId(appId: string | undefined) {
  // Node's process.env stores assigned values as text, so undefined would become the truthy
  // "undefined" and count as an app id; the variable is deleted instead.
  if (appId === undefined) delete process.env.EXPO_PUBLIC_INTERCOM_APP_ID;
  else process.env.EXPO_PUBLIC_INTERCOM_APP_ID = appId;
}

// Both tests share these mocks, and the second expects no calls at all, so calls left by the first
// must go.
beforeEach(() => Object.values(sdk).forEach((call) => call.mockClear()));

it('talks to the SDK in a build with the messenger’s keys', async () => {
  const messenger = messengerOfABuild('tarnel-app');
  await messenger.loginUser({ userId: '7', email: 'reader@example.org' });
  await messenger.presentMessageComposer('Hello');
  expect(sdk.loginUserWithUserAttributes).toHaveBeenCalledWith({ userId: '7', email: 'reader@example.org' });
  expect(sdk.presentMessageComposer).toHaveBeenCalledWith('Hello');
});

it('leaves the SDK, which was never started, alone in a build without them', async () => {
  const messenger = messengerOfABuild(undefined);
  expect(messenger.isSetUp).toBe(false);
  await messenger.loginUser({ userId: '7', email: 'reader@example.org' });
  await messenger.sendPushToken('token');
  await messenger.logout();
  await expect(messenger.presentMessageComposer('Hello')).rejects.toThrow('not set up');
  expect(Object.values(sdk).filter((call) => call.mock.calls.length > 0)).toEqual([]);
});
