import { fakeNavigationBar } from './fake';
import type { NavigationBar } from './index';

export const navigationBar: NavigationBar = fakeNavigationBar;
