/* global jest */
// Native halves of the animation and gesture libraries do not exist under Jest; use their own test doubles.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The crash SDK starts timers when loaded; tests never report crashes.
jest.mock('@sentry/react-native', () => ({
  init: () => undefined,
  setUser: () => undefined,
  wrap: (component) => component,
  reactNavigationIntegration: () => ({ registerNavigationContainer: () => undefined }),
}));
