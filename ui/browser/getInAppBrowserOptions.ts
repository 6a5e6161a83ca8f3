import type { InAppBrowserOptions } from '../../platform/browser';
import { THEMES_INDEX, ThemeRef } from '../themes';
import { isTablet } from '../typography';

/** Options for the in-app browser tab in the current theme's colours; false before any theme is current. */
export function getInAppBrowserOptions(): InAppBrowserOptions | false {
  const id = ThemeRef.current?.theme;
  const colors = id ? THEMES_INDEX[id as keyof typeof THEMES_INDEX] : undefined;
  if (!colors) return false;
  return {
    dismissButtonStyle: 'close',
    barColor: colors.readerBackgroundColor,
    controlColor: colors.tintColor,
    readerMode: false,
    animated: true,
    presentation: 'fullScreen',
    modalEnabled: isTablet(),
    showTitle: true,
  };
}
