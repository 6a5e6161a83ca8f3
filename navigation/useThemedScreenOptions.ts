import type { StackNavigationOptions } from '@react-navigation/stack';

import { typoStyles } from '../ui/typography';
import { defaultScreenOptions } from './defaultScreenOptions';
import { useHeaderTintColor } from './useHeaderTintColor';

/** A stack's shared screen options, its header drawn in the theme's colours. */
export function useThemedScreenOptions(): StackNavigationOptions {
  const { headerTintColor, headerTextColor } = useHeaderTintColor();
  return { ...defaultScreenOptions, headerTintColor, headerTitleStyle: { ...typoStyles.title, color: headerTextColor } };
}
