export type { KeepAwake } from './types';
export { setKeepAwake } from './setKeepAwake';
