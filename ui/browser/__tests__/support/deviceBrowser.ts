import { AppState, Linking } from 'react-native';

import appJson from '../../../../app.json';

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
const claimedSchemes = new Set<string>(appJson.expo.scheme);
const linkListeners: ((event: { url: string }) => void)[] = [];
const appStateListeners: ((state: string) => void)[] = [];

/** Where the browser's page finally sends it, given the address the session opened. */
export const devicePage = { target: (_opened: string) => '' };

// What iOS makes of the return address: a text without a scheme becomes a file address.
const iosCallbackScheme = (redirectUrl: string) => schemeOf(redirectUrl) ?? 'file';

/**
 * The native half of the in-app browser as each platform's code behaves: iOS ends the session on
 * the first address of the callback scheme, else the user gives up; Android opens a tab, the system
 * hands a link of a scheme the app claims to the app, and the user comes back to the app.
 */
export const nativeWebBrowser = {
  openAuthSessionAsync: async (url: string, redirectUrl: string) => {
    const target = devicePage.target(url);
    return schemeOf(target) === iosCallbackScheme(redirectUrl) ? { type: 'success', url: target } : { type: 'cancel' };
  },
  openBrowserAsync: async (url: string) => {
    setTimeout(() => {
      const target = devicePage.target(url);
      if (claimedSchemes.has(schemeOf(target) ?? '')) for (const listener of [...linkListeners]) listener({ url: target });
      for (const listener of [...appStateListeners]) listener('active');
    }, 0);
    return { type: 'opened' };
  },
  dismissBrowser: () => undefined,
  dismissAuthSession: () => undefined,
  getCustomTabsSupportingBrowsersAsync: async () => ({
    browserPackages: ['com.android.chrome'],
    defaultBrowserPackage: 'com.android.chrome',
    servicePackages: [],
    preferredBrowserPackage: 'com.android.chrome',
  }),
};

/** Links and app-state changes reach the library's listeners as the system would send them. */
export function listenLikeTheSystem(): void {
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener as (event: { url: string }) => void);
    return { remove: () => linkListeners.splice(linkListeners.indexOf(listener as never), 1) } as never;
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
}
