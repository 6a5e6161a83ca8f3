export { Customizer, CustomizerClass, CUSTOMIZER_KEY } from './Customizer';
export type { CustomizerGroup } from './Customizer';
