/*
 * Opens pages and sign-in sessions in the in-app browser of expo-web-browser, or hands an address
 * to the system through Linking. Both in-app paths translate the app's options with the same
 * function.
 */
import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { BrowserFacility, InAppBrowserOptions } from './types';

function toExpoOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: options.dismissButtonStyle,
    toolbarColor: options.barColor,
    controlsColor: options.controlColor,
    secondaryToolbarColor: options.controlColor,
    readerMode: options.readerMode,
    showTitle: options.showTitle,
    presentationStyle: options.modalEnabled
      ? WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET
      : WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    showInRecents: options.showInRecents,
  };
}

export const expoBrowser: BrowserFacility = {
  async isAvailable() {
    // Only Android is asked which browsers support custom tabs; other systems count as available
    // without a query.
    if (Platform.OS !== 'android') return true;
    try {
      const { browserPackages, defaultBrowserPackage } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      // Either is enough: an empty package list with a default browser still gives true.
      return browserPackages.length > 0 || !!defaultBrowserPackage;
    } catch {
      // A failed query reads as unavailable instead of rejecting.
      return false;
    }
  },
  async open(url, options) {
    await WebBrowser.openBrowserAsync(url, toExpoOptions(options));
  },
  async openAuthSession(url, redirect, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, redirect, toExpoOptions(options));
    // Only a success carries an address; any other outcome keeps just its type.
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
  async openSystem(url) {
    await Linking.openURL(url);
  },
};
