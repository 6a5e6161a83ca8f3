/*
 * Tints the refresh control with the theme's secondary text colour; props come last, so a caller's
 * own colours win.
 */
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';

export function ThemedRefreshControl(props: RefreshControlProps) {
  const [, colors] = useTheme(colorsOnly);
  return <RefreshControl tintColor={colors.textSecondaryColor} colors={[colors.textSecondaryColor]} {...props} />;
}

const colorsOnly = styleSheetFactory(() => ({}));
