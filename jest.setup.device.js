/* global jest */
// Native halves that neither the preset nor the library mocks, registered the way the native
// binary would register them. A test replaces what it looks at.
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
const registry = nativeModules.default ?? nativeModules;

// Google sign-in reads its status codes from the module's constants when it loads.
registry.RNGoogleSignin ??= {
  getConstants: () => ({
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
  }),
  configure: jest.fn(async () => undefined),
};

// The support messenger: its event names, and the calls the app makes.
registry.IntercomEventEmitter ??= {
  UNREAD_COUNT_CHANGE_NOTIFICATION: 'IntercomUnreadConversationCountDidChangeNotification',
  WINDOW_DID_HIDE_NOTIFICATION: 'IntercomWindowDidHideNotification',
  WINDOW_DID_SHOW_NOTIFICATION: 'IntercomWindowDidShowNotification',
  startEventListener: jest.fn(),
  removeEventListener: jest.fn(),
};
registry.IntercomModule ??= {
  loginUserWithUserAttributes: jest.fn(async () => true),
  setUserHash: jest.fn(async () => true),
  sendTokenToIntercom: jest.fn(async () => true),
  logout: jest.fn(async () => true),
  presentMessageComposer: jest.fn(async () => true),
};

// The preset answers as Expo Go would; a device build is not Expo Go, and libraries warn there.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// expo-notifications' Android-only modules, which the preset leaves out.
Object.assign(globalThis.expo.modules, {
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: jest.fn(async () => undefined),
    unsubscribeFromTopicAsync: jest.fn(async () => undefined),
  },
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: jest.fn(async () => []),
    getNotificationChannelAsync: jest.fn(async () => null),
    setNotificationChannelAsync: jest.fn(async (id, channel) => ({ id, ...channel })),
    deleteNotificationChannelAsync: jest.fn(async () => undefined),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: jest.fn(async () => []),
    getNotificationChannelGroupAsync: jest.fn(async () => null),
    setNotificationChannelGroupAsync: jest.fn(async (id, group) => ({ id, ...group })),
    deleteNotificationChannelGroupAsync: jest.fn(async () => undefined),
  },
});

// Random ids come from the system's secure source; Node's stands in for it.
jest.mock('expo-crypto/build/ExpoCrypto', () => {
  const actual = jest.requireActual('expo-crypto/build/ExpoCrypto').default;
  return { __esModule: true, default: Object.assign(actual, { randomUUID: () => require('node:crypto').randomUUID() }) };
});

// The device store's own double, shaped as the library's module is: a default export.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));
