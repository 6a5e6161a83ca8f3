import { browserFacility, type OpenAuthSession } from '../../platform/browser';
import { log } from '../../platform/log';
import { getInAppBrowserOptions } from './getInAppBrowserOptions';
import { isBrowserURL } from './isBrowserURL';

export const openInAppAuthURL: OpenAuthSession = async (url, redirect) => {
  if (!isBrowserURL(url)) {
    log.info('[openInAppAuthURL] Ignoring an address that is not a web page');
    return false;
  }
  const options = getInAppBrowserOptions();
  if (!options) return false;
  const facility = browserFacility();
  if (!(await facility.isAvailable())) return false;
  // A session that cannot open (a blocked pop-up on the web, another tab already open) is
  // reported like a missing browser, so the screen tells the user instead of doing nothing.
  try {
    return await facility.openAuthSession(url, redirect, {
      ...options,
      forceCloseOnRedirection: false,
      showInRecents: true,
    });
  } catch (error) {
    log.info('[openInAppAuthURL] The sign-in session could not open', error instanceof Error ? error.message : typeof error);
    return false;
  }
};
