import { browserFacility } from '../../platform/browser';
import { isBrowserURL } from './isBrowserURL';

/** Hands a web address to the system browser; anything else is ignored. */
export function openSystemURL(url: string): void {
  if (!isBrowserURL(url)) {
    console.log('[openSystemURL] Ignoring an address that is not a web page');
    return;
  }
  browserFacility()
    .openSystem(url)
    .catch((error: unknown) => console.log('[openSystemURL] The system could not open the address', String(error)));
}
