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
// Jest loads the gesture library's precompiled build, where the swipeable's inline callbacks were
// never marked as worklets (a device build compiles the library's sources with the worklets
// plugin), and the library's check says so on every mount. The reanimated mock runs every
// callback on the JS thread, so the mix means nothing here.
jest.mock('react-native-gesture-handler/lib/commonjs/handlers/gestures/GestureDetector/utils', () => ({
  ...jest.requireActual('react-native-gesture-handler/lib/commonjs/handlers/gestures/GestureDetector/utils'),
  checkGestureCallbacksForWorklets: () => undefined,
}));
// The native-module mock reports React Native 1000.0, so libraries that pick an API by version
// take the path for old versions (the navigation stack reaches for the deprecated
// InteractionManager). Report the version that is installed.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const platformConstants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const constants = platformConstants.getConstants;
  platformConstants.getConstants = () => ({ ...constants(), reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}
// The screens library checks that its native views are registered before it uses them; the test
// renderer draws any native view as a plain host component, so report them as registered.
{
  const uiManager = require('react-native/Libraries/ReactNative/UIManager');
  const manager = uiManager.default ?? uiManager;
  const viewManagerConfig = manager.getViewManagerConfig;
  manager.getViewManagerConfig = (name) => viewManagerConfig(name) ?? (name.startsWith('RNS') ? {} : undefined);
}
