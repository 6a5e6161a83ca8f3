import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// The browser's clipboard API, with expo-clipboard's fallback where it is not allowed.
export const clipboard: Clipboard = {
  setString: async (text) => {
    await ExpoClipboard.setStringAsync(text);
  },
};
