import { NavigationBar as SystemNavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBar } from './types';

// Edge-to-edge Android draws the app behind a transparent bar, so the screen's own
// colour shows there; only the button style is set. The library names the bar's
// look, not the buttons': light buttons come with its "dark" style.
export const navigationBar: NavigationBar = {
  async setColors(_color, buttonStyle) {
    if (Platform.OS !== 'android') return;
    SystemNavigationBar.setStyle(buttonStyle === 'light' ? 'dark' : 'light');
  },
};
