/*
 * Accepts a colour request, changes nothing and resolves.
 */
import type { NavigationBar } from './types';

export const navigationBar: NavigationBar = {
  async setColors() {},
};
