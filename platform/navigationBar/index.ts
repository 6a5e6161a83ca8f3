export type { NavigationBar, NavigationBarButtonStyle } from './types';
export { navigationBar } from './navigationBar';
