export type { Messenger } from './types';
export { messenger } from './messenger';
