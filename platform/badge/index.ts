export type { Badge } from './types';
export { badge } from './badge';
