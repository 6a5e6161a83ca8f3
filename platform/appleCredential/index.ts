export type { AppleCredential } from './types';
export { appleCredential } from './appleCredential';
