import { fakeDeviceLocales } from './fake';
import type { DeviceLocale } from './types';

// Node (tests, tools): whatever the fake holds.
export function getDeviceLocales(): DeviceLocale[] {
  return fakeDeviceLocales.locales;
}
