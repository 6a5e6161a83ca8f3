/*
 * Runs the Android flow of Sign in with Apple against a simulated device browser. The real
 * openInAppAuthURL is installed as the session opener, and a made-up callback page supplies the
 * answer.
 */
import { installInterfaceServices, interfaceServices } from '../../../data/actions/interfaceServices';
import { appleSigninAndroid } from '../../../data/actions/thirdPartyAuth';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../themes';
import { openInAppAuthURL } from '../openInAppAuthURL';
import { devicePage, listenLikeTheSystem } from './support/deviceBrowser';

// Jest lifts this call above the imports, so the factory loads the support module itself with
// requireActual.
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: jest.requireActual('./support/deviceBrowser').nativeWebBrowser,
}));

/**
 * Kept so that afterAll can put the original services back.
 */
const services = interfaceServices();

beforeAll(() => {
  listenLikeTheSystem();
  ThemeRef.current = { ...DEFAULT_THEME_CONTEXT, theme: 'theme-dark' };
  installInterfaceServices({ ...services, openAuthSession: openInAppAuthURL });
});

afterAll(() => installInterfaceServices(services));

// Apple posts its answer to the service's callback, whose page sends the browser on to the app.
function serviceCallbackPage(opened: string): string {
  // Echoes the state found in the opened address, as an answer has to belong to its request.
  const asked = new URL(opened).searchParams;
  return `tarnelapp://apple?code=apple-code&state=${asked.get('state')}&id_token=apple-id-token`;
}

it("Sign in with Apple on Android ends on the app's own address with Apple's answer", async () => {
  devicePage.target = serviceCallbackPage;
  const result = await appleSigninAndroid('https://tarnel.example');
  // The page sends no nonce, so the one in the result must come from the app's side.
  expect(result).toEqual({ state: expect.any(String), code: 'apple-code', id_token: 'apple-id-token', nonce: expect.any(String) });
});
