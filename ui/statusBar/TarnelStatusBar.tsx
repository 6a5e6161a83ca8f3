/*
 * Colours the status bar and the Android navigation bar alike, from the current theme. The page or
 * reader background is chosen once and given to both, so the two bars cannot differ.
 */
import { StatusBar } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { themeNeedsLightContent } from '../themes/themeNeedsLightContent';
import { themeStatusBarColor } from '../themes/themeStatusBarColor';
import { useTheme } from '../themes/useTheme';
import { TarnelAndroidNavBar } from './TarnelAndroidNavBar';

export function TarnelStatusBar({ readerBackground = false }: { readerBackground?: boolean }) {
  const [, colors, theme] = useTheme(colorsOnly);
  const color = readerBackground ? colors.readerBackgroundColor : colors.pageBackgroundColor;
  return (
    <>
      <TarnelAndroidNavBar navbarBackground={color} lightContent={themeNeedsLightContent(theme)} />
      <StatusBar animated barStyle={themeStatusBarColor(theme)} backgroundColor={color} />
    </>
  );
}

/**
 * An empty sheet, because useTheme is called here just for the colours and the theme.
 */
const colorsOnly = styleSheetFactory(() => ({}));
