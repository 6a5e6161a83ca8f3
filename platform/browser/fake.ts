/*
 * Builds a browser that opens nothing: calls are recorded in lists, and a sign-in session resolves
 * with a result chosen beforehand.
 */
import type { AuthSessionResult, BrowserFacility, InAppBrowserOptions } from './types';

export type FakeBrowser = BrowserFacility & {
  available: boolean;
  opened: { url: string; options: InAppBrowserOptions }[];
  authSessions: { url: string; redirect: string; options: InAppBrowserOptions }[];
  systemOpened: string[];
  /**
   * Stays in force for later sessions until a test replaces it.
   */
  nextAuthResult: AuthSessionResult;
};

export function createFakeBrowser(available = true): FakeBrowser {
  const fake: FakeBrowser = {
    available,
    opened: [],
    authSessions: [],
    systemOpened: [],
    nextAuthResult: { type: 'cancel' },
    async isAvailable() {
      // Read from the object, not the parameter, so a test can change it after creation.
      return fake.available;
    },
    async open(url, options) {
      fake.opened.push({ url, options });
    },
    async openAuthSession(url, redirect, options) {
      fake.authSessions.push({ url, redirect, options });
      return fake.nextAuthResult;
    },
    async openSystem(url) {
      fake.systemOpened.push(url);
    },
  };
  return fake;
}
