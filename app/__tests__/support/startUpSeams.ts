
// Imported first by the start-up tests: device facilities run on their Node stand-ins, and
// everything of the app's own is real. The local database's storage is each test's choice.
jest.mock('../../../platform/keyvalue/keyValueStore', () => jest.requireActual('../../../platform/keyvalue/keyValueStore.ts'));
jest.mock('../../../platform/namedPreferences/namedPreferences', () =>
  jest.requireActual('../../../platform/namedPreferences/namedPreferences.ts'),
);
jest.mock('../../../platform/securestore/secureStore', () =>
  jest.requireActual('../../../platform/securestore/secureStore.ts'),
);
jest.mock('../../../platform/push/pushFacility', () => jest.requireActual('../../../platform/push/pushFacility.ts'));
jest.mock('../../../platform/crash/crashClient', () => jest.requireActual('../../../platform/crash/crashClient.ts'));
jest.mock('../../../platform/messenger/messenger', () => jest.requireActual('../../../platform/messenger/messenger.ts'));
jest.mock('../../../platform/uuid/randomUUID', () => jest.requireActual('../../../platform/uuid/randomUUID.ts'));
jest.mock('../../../platform/localization/deviceLocales', () =>
  jest.requireActual('../../../platform/localization/deviceLocales.ts'),
);
jest.mock('../../../platform/navigationBar/navigationBar', () =>
  jest.requireActual('../../../platform/navigationBar/navigationBar.ts'),
);
jest.mock('../../../platform/appleCredential/appleCredential', () =>
  jest.requireActual('../../../platform/appleCredential/appleCredential.ts'),
);
jest.mock('../../../platform/badge/badge', () => jest.requireActual('../../../platform/badge/badge.ts'));
jest.mock('../../../platform/layoutDirection/layoutDirection', () =>
  jest.requireActual('../../../platform/layoutDirection/layoutDirection.ts'),
);
jest.mock('../../../platform/storeReview/storeReview', () => jest.requireActual('../../../platform/storeReview/storeReview.ts'));
jest.mock('../../../platform/googleSignin/googleSignin', () =>
  jest.requireActual('../../../platform/googleSignin/googleSignin.ts'),
);
jest.mock('../../../platform/appleSignin/appleSignin', () => jest.requireActual('../../../platform/appleSignin/appleSignin.ts'));
jest.mock('../../../platform/browser/expoBrowser', () => jest.requireActual('../../../platform/browser/expoBrowser.ts'));
jest.mock('../../../platform/fonts/useLoadedFonts', () => jest.requireActual('../../../platform/fonts/fake.ts'));
jest.mock('../../../platform/webview', () => ({ PlatformWebView: () => null }));
jest.mock('../../../platform/playback/playbackKit', () => jest.requireActual('../../../platform/playback/playbackKit.ts'));
jest.mock('../../../platform/image/CachedImage', () => jest.requireActual('../../../platform/image/CachedImage.tsx'));
// Native modules without a test build: their libraries' own test doubles.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

