/*
 * Passes each call to expo-secure-store without options, so its defaults apply and its rejections
 * reach the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value),
  removeItem: (name) => ExpoSecureStore.deleteItemAsync(name),
};
