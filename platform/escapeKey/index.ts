export type { OnEscapeKey } from './types';
export { onEscapeKey } from './escapeKey';
