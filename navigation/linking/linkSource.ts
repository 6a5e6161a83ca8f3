/*
 * Adapts React Native's Linking to LinkSource, turning a null launch address into undefined and
 * skipping url events without an address.
 */
import { Linking } from 'react-native';

import type { LinkSource } from './index';

export const linkSource: LinkSource = {
  async getLaunchURL() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url?: string }) => {
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};
