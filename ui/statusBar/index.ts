export { TarnelStatusBar } from './TarnelStatusBar';
export { StatusBarInModal } from './StatusBarInModal';
export { TarnelAndroidNavBar } from './TarnelAndroidNavBar';
export { navigationBarStack, createNavigationBarStack } from './navigationBarStack';
export type { NavigationBarEntry, NavigationBarProps } from './navigationBarStack';
