/*
 * Runs single sign-on on a native platform against a simulated device browser, with the real
 * openInAppAuthURL installed as session opener. Each test decides where the service's page sends
 * the browser, then looks at the outcome and the dispatched actions.
 */
import { Platform } from 'react-native';

import { ssoLoginThunk } from '../../../data/actions/thirdPartyAuth';
import { installInterfaceServices, interfaceServices } from '../../../data/actions/interfaceServices';
import { setClientID } from '../../../data/api/clientID';
import { DEFAULT_THEME_CONTEXT, ThemeRef } from '../../themes';
import { openInAppAuthURL } from '../openInAppAuthURL';
import { devicePage, listenLikeTheSystem } from './support/deviceBrowser';

// The factory runs before the imports are ready, so it fetches the simulated browser through
// requireActual.
jest.mock('expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: jest.requireActual('./support/deviceBrowser').nativeWebBrowser,
}));

const services = interfaceServices();

beforeAll(() => {
  listenLikeTheSystem();
  setClientID('client-1');
  ThemeRef.current = { ...DEFAULT_THEME_CONTEXT, theme: 'theme-dark' };
  installInterfaceServices({ ...services, openAuthSession: openInAppAuthURL });
});

afterAll(() => installInterfaceServices(services));

async function singleSignOn() {
  const dispatched: unknown[] = [];
  // Records each action but does not run dispatched functions; they get a resolved promise, so
  // follow-up thunks do no work here.
  const dispatch = (action: unknown) => {
    dispatched.push(action);
    return typeof action === 'function' ? Promise.resolve() : action;
  };
  // Holds just the part of the state that gives the service's base address.
  const getState = () => ({ appContext: { apiClient: { baseURL: 'https://tarnel.example' } } });
  const outcome = await ssoLoginThunk('tarnel.app')(dispatch as never, getState as never, undefined);
  return { outcome, dispatched };
}

describe(`single sign-on on ${Platform.OS}`, () => {
  it("comes back to the app from the service's page with the token", async () => {
    devicePage.target = () => 'tarnelapp://sso?token=sso-token-1';
    const { outcome, dispatched } = await singleSignOn();
    expect(outcome).toBe('signed-in');
    // The action with the token may come after the outcome, so this looks again every 5 ms. If it
    // never comes, Jest's time limit fails the test.
    await new Promise<void>((resolve) => {
      const check = () =>
        dispatched.some((action) => (action as { payload?: { token?: string } }).payload?.token === 'sso-token-1')
          ? resolve()
          : setTimeout(check, 5);
      check();
    });
  });

  it('stays signed out when the page sends the browser elsewhere', async () => {
    // The address carries a token but is not the app's own, so the session must end as 'closed'.
    devicePage.target = () => 'https://elsewhere.example/?token=stolen';
    expect((await singleSignOn()).outcome).toBe('closed');
  });
});
