export { Customizer, CustomizerClass } from './Customizer';
export type { CustomizerGroup } from './Customizer';
