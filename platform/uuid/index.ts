export type { UuidSource } from './types';
export { randomUUID } from './randomUUID';
