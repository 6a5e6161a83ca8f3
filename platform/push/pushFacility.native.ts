/*
 * Connects the app's push handlers to expo-notifications and converts the library's notifications,
 * responses and tokens into the app's own shapes. `setHandlers` stores the handlers and adds the
 * library's listeners on its first call; before that, events and registration results have nowhere
 * to go. A tap arrives either through the response listener or through `getInitialNotification`,
 * and the identifiers the listener has seen keep the second from returning the same one again.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../log';

import type { PushFacility, PushHandlers, PushNotification, PushOpening } from './types';

let handlers: PushHandlers | undefined;
let subscribed = false;
let toldPushIsOff = false;
// A launching tap can reach the response listener as well; it is handled once.
const deliveredResponses = new Set<string>();

/**
 * Android has the remote data inside the trigger's message, iOS in the trigger's payload. Without
 * either, as with a notification scheduled on the device, the content's data is used, and an empty
 * object if that is missing too.
 */
function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { request } = notification;
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const remote =
    Platform.OS === 'android'
      ? (trigger?.remoteMessage?.data as Record<string, unknown> | undefined)
      : (trigger?.payload as Record<string, unknown> | undefined);
  return { identifier: request.identifier, payload: remote ?? (request.content.data as Record<string, unknown>) ?? {} };
}

// Android hands out push tokens only through Firebase, whose file the app config names when the
// build has one; without it every request would fail the same way.
function pushIsSetUp(): boolean {
  // Only Android depends on the file; other platforms pass without a look at the config.
  return Platform.OS !== 'android' || !!Constants.expoConfig?.android?.googleServicesFile;
}

// Expo's importance values sit two above Android's own levels.
const expoImportance = (androidLevel: number) => androidLevel + 2;

function toPushOpening(response: Notifications.NotificationResponse): PushOpening {
  // A tap on the notification itself carries the library's default identifier, which becomes
  // undefined; a chosen button keeps its own.
  const actionId =
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? undefined : response.actionIdentifier;
  return { notification: toPushNotification(response.notification), actionId };
}

function tokenText(token: Notifications.DevicePushToken): string {
  return typeof token.data === 'string' ? token.data : String(token.data ?? '');
}

// The library's listeners are added once; they always call the latest handlers.
function subscribe() {
  if (subscribed) return;
  subscribed = true;
  // Tokens that come through the listener are passed on as refreshes (true), while the answer to a
  // registration is passed with false.
  Notifications.addPushTokenListener((token) => handlers?.onToken(tokenText(token), true));
  Notifications.addNotificationResponseReceivedListener((response) => {
    const { notification, actionId } = toPushOpening(response);
    // Noted before the handler runs, so a handler that asks for the initial notification does not
    // get this one again.
    deliveredResponses.add(notification.identifier);
    // The library waits for no completion here, so the handler gets one that does nothing.
    handlers?.onNotificationOpened(notification, actionId, () => undefined);
  });
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // If there are no handlers or they give no answer, the notification is shown without sound
      // or badge.
      const presentation = handlers?.onForegroundNotification(toPushNotification(notification)) ?? {
        showAlert: true,
        playSound: false,
        setBadge: false,
      };
      return {
        shouldShowBanner: presentation.showAlert,
        shouldShowList: presentation.showAlert,
        shouldPlaySound: presentation.playSound,
        shouldSetBadge: presentation.setBadge,
      };
    },
  });
}

export const pushFacility: PushFacility = {
  createChannel: async (channel) => {
    if (Platform.OS !== 'android') return;
    // An importance of 3 is passed as 5, and a sound such as 'sounds/ping.mp3' is cut down to
    // 'ping.mp3'.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: expoImportance(channel.importance),
      showBadge: channel.showBadge,
      sound: channel.sound.split('/').pop() ?? channel.sound,
    });
  },
  setHandlers: (next) => {
    // Stored before subscribing, so an event that comes right after finds the handlers in place.
    handlers = next;
    subscribe();
  },
  setCategories: async (categories) => {
    const existing = (await Notifications.getNotificationCategoriesAsync()) ?? [];
    // The given list is the whole truth: categories registered earlier but absent from it are
    // deleted, so an empty list removes them all.
    const keep = new Set(categories.map((category) => category.identifier));
    for (const category of existing) {
      if (!keep.has(category.identifier)) await Notifications.deleteNotificationCategoryAsync(category.identifier);
    }
    for (const category of categories) {
      await Notifications.setNotificationCategoryAsync(
        category.identifier,
        category.actions.map((action) => ({
          identifier: action.identifier,
          buttonTitle: action.title,
          options: {
            opensAppToForeground: action.activation === 'foreground',
            isAuthenticationRequired: action.authenticationRequired,
          },
        })),
      );
    }
  },
  registerForRemoteNotifications: async () => {
    if (!pushIsSetUp()) {
      // The dashboard asks on every render; once in the log is enough.
      if (!toldPushIsOff) log.warn('[pushFacility] Push notifications are off: this build has no googleServicesFile (GOOGLE_SERVICES_JSON)');
      toldPushIsOff = true;
      // Reported on every call, unlike the log line, so each caller learns why no token came.
      handlers?.onRegistrationError(new Error('Push notifications are off in this build'));
      return;
    }
    try {
      // Only iOS asks for permission here; on Android that is left to `requestAndroidPermission`.
      // The token is requested whatever the user answers.
      if (Platform.OS === 'ios') await Notifications.requestPermissionsAsync();
      const token = await Notifications.getDevicePushTokenAsync();
      handlers?.onToken(tokenText(token), false);
    } catch (error) {
      // Failures end here and the promise resolves, so callers must watch the handler. An error
      // thrown by `onToken` itself is reported this way too.
      handlers?.onRegistrationError(error);
    }
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || deliveredResponses.has(response.notification.request.identifier)) return null;
    return toPushOpening(response);
  },
  // Only reads the current grant; the request below is what may show the system's dialog.
  hasAndroidPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestAndroidPermission: async () => (await Notifications.requestPermissionsAsync()).status,
};
