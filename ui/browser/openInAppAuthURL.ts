import { browserFacility, type AuthSessionResult } from '../../platform/browser';
import { getInAppBrowserOptions } from './getInAppBrowserOptions';
import { isBrowserURL } from './isBrowserURL';

/** Runs a sign-in session until the browser reaches `redirect`; false when none could start. */
export async function openInAppAuthURL(url: string, redirect: string): Promise<AuthSessionResult | false> {
  if (!isBrowserURL(url)) {
    console.log('[openInAppAuthURL] Ignoring an address that is not a web page');
    return false;
  }
  const options = getInAppBrowserOptions();
  if (!options) return false;
  const facility = browserFacility();
  if (!(await facility.isAvailable())) return false;
  return facility.openAuthSession(url, redirect, { ...options, forceCloseOnRedirection: false, showInRecents: true });
}
