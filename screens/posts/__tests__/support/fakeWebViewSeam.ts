// Imported after the start-up seams: web views are the fake, whose loads a test drives.
jest.mock('../../../../platform/webview', () => ({
  ...jest.requireActual('../../../../platform/webview/types'),
  ...jest.requireActual('../../../../platform/webview/fake'),
}));
