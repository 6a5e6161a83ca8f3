export type { TabLock } from './types';
export { tabLock } from './tabLock';
