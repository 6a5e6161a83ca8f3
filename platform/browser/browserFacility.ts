import { expoBrowser } from './expoBrowser';
import type { BrowserFacility } from './types';

let facility: BrowserFacility = expoBrowser;

export function browserFacility(): BrowserFacility {
  return facility;
}

/** Tests swap in a fake; returns the previous facility. */
export function setBrowserFacility(next: BrowserFacility): BrowserFacility {
  const previous = facility;
  facility = next;
  return previous;
}
