import { browserFacility } from '../../platform/browser';
import { log } from '../../platform/log';
import { isBrowserURL } from './isBrowserURL';

/** Hands a web address to the system browser; anything else is ignored. */
export function openSystemURL(url: string): void {
  if (!isBrowserURL(url)) {
    log.info('[openSystemURL] Ignoring an address that is not a web page');
    return;
  }
  browserFacility()
    .openSystem(url)
    .catch((error: unknown) => log.info('[openSystemURL] The system could not open the address', String(error)));
}
