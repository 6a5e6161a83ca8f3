import { browserFacility } from '../../platform/browser';
import { log } from '../../platform/log';
import { getInAppBrowserOptions } from './getInAppBrowserOptions';
import { isBrowserURL } from './isBrowserURL';

/** True when the page was handed to the in-app browser tab; the tab's own life is not awaited. */
export async function openInAppURL(url: string): Promise<boolean> {
  if (!isBrowserURL(url)) {
    log.info('[openInAppURL] Ignoring an address that is not a web page');
    return false;
  }
  const options = getInAppBrowserOptions();
  if (!options) return false;
  const facility = browserFacility();
  if (!(await facility.isAvailable())) return false;
  facility.open(url, options).catch((error: unknown) => {
    log.info('[openInAppURL] The in-app browser failed', String(error));
  });
  return true;
}

export function useOpenInappURL(): typeof openInAppURL {
  return openInAppURL;
}
