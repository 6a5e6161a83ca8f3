export type { ShareFacility } from './types';
export { share } from './share';
