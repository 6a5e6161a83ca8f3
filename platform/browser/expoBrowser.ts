import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { BrowserFacility } from './types';

// Web and Node: the in-app browser tab is a new browser tab or a pop-up window.
export const expoBrowser: BrowserFacility = {
  async isAvailable() {
    return typeof window !== 'undefined';
  },
  async open(url) {
    // The page opened must not reach back into the app through window.opener; the kit's own
    // window.open passes no such feature.
    window.open(url, '_blank', 'noopener');
  },
  async openAuthSession(url, redirect) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirect);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
  async openSystem(url) {
    await Linking.openURL(url);
  },
};
