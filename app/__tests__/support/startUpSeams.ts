
// Imported first by the start-up tests: device facilities run on their Node stand-ins, and
// everything of the app's own is real. The local database's storage is each test's choice.
jest.mock('../../../platform/fonts/useLoadedFonts', () => jest.requireActual('../../../platform/fonts/fake.ts'));
jest.mock('../../../platform/webview', () => ({ PlatformWebView: () => null }));
// Native modules without a test build: their libraries' own test doubles.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

