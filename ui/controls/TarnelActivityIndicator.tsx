/*
 * Draws the platform's spinner in the current theme's tint colour.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { styleSheetFactory, useTheme } from '../themes';

export function TarnelActivityIndicator({ size, style }: Pick<ActivityIndicatorProps, 'size' | 'style'>) {
  const [, colors] = useTheme(colorsOnly);
  return <ActivityIndicator size={size} style={style} color={colors.tintColor} />;
}

/**
 * useTheme takes a style factory, so an empty one serves to reach the colours.
 */
const colorsOnly = styleSheetFactory(() => ({}));
