/*
 * Runs the native facility on a mocked emitter module whose last response each test sets
 * beforehand. The response and the expected payload are built for the platform the suite runs on,
 * so the same cases cover Android and iOS.
 */
import { Platform } from 'react-native';

import { pushFacility } from '../pushFacility.native';

// The native module's answer, shaped as each platform's code sends it: Android carries the remote
// data map in the trigger's message, iOS the user info as the trigger's payload.
const mockLaunch = { response: null as unknown };

// Jest lifts this mock above the constants, so `mockLaunch` is read only when the response is
// asked for; the name's `mock` prefix is what allows the factory to use it.
jest.mock('expo-notifications/build/NotificationsEmitterModule', () => ({
  __esModule: true,
  default: {
    addListener: () => undefined,
    removeListeners: () => undefined,
    getLastNotificationResponse: () => mockLaunch.response,
  },
}));

const custom = JSON.stringify({ PostId: '12', PostTitle: 'A post', PostLink: 'https://x.example/12' });
const payload = Platform.OS === 'android' ? { custom } : { aps: { alert: 'A post', category: 'POST' }, custom_data: { PostId: '12' } };

/**
 * The identifier can be the same in each case because no test sets handlers: no response listener
 * is added that could mark it as already delivered.
 */
function launchedBy(actionIdentifier: string) {
  mockLaunch.response = {
    actionIdentifier,
    notification: {
      date: 1_700_000_000,
      request: {
        identifier: 'notification-1',
        content: { title: 'A post', body: null, data: {}, categoryIdentifier: 'POST' },
        trigger:
          Platform.OS === 'android'
            ? { type: 'push', remoteMessage: { data: payload } }
            : { type: 'push', payload },
      },
    },
  };
}

describe(`the notification that launched the app on ${Platform.OS}`, () => {
  // The second case uses the identifier the library gives a tap on the notification itself.
  it.each([
    ['the action chosen on it', 'MARK_AS_READ', 'MARK_AS_READ'],
    ['no action for a plain tap', 'expo.modules.notifications.actions.DEFAULT', undefined],
  ])('comes with %s and its payload', async (_case, actionIdentifier, actionId) => {
    launchedBy(actionIdentifier);
    expect(await pushFacility.getInitialNotification()).toEqual({
      notification: { identifier: 'notification-1', payload },
      actionId,
    });
  });

  it('is none when the app started by itself', async () => {
    mockLaunch.response = null;
    expect(await pushFacility.getInitialNotification()).toBeNull();
  });
});
