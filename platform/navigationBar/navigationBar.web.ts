import type { NavigationBar } from './index';

export const navigationBar: NavigationBar = {
  async setColors() {},
};
