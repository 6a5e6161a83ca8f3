/*
 * Remembers each requested colour and button style, in order, in a list that reset replaces with a
 * new one.
 */
import type { NavigationBar, NavigationBarButtonStyle } from './types';

export const fakeNavigationBar: NavigationBar & {
  calls: { color: string; buttonStyle: NavigationBarButtonStyle }[];
  reset(): void;
} = {
  calls: [],
  async setColors(color, buttonStyle) {
    this.calls.push({ color, buttonStyle });
  },
  reset() {
    this.calls = [];
  },
};
