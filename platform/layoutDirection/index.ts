export type { LayoutDirection, LayoutDirectionControl } from './types';
export { layoutDirection } from './layoutDirection';
export { deviceDirectionSteps } from './deviceDirectionSteps';
