import type { PushFacility, PushHandlers } from './types';

let handlers: PushHandlers | undefined;

// Browsers get no remote notifications from the service; registration fails
// the way a device without push would.
export const pushFacility: PushFacility = {
  createChannel: async () => undefined,
  setHandlers: (next) => {
    handlers = next;
  },
  setCategories: async () => undefined,
  registerForRemoteNotifications: async () => {
    handlers?.onRegistrationError(new Error('Remote notifications are not available in the browser'));
  },
  getInitialNotification: async () => null,
  hasAndroidPermission: async () => true,
  requestAndroidPermission: async () => 'granted',
};
