export type { DeviceLocale } from './types';
export { getDeviceLocales } from './deviceLocales';
