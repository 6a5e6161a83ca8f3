/*
 * Picks the style for page content: a centred column of fixed width on a tablet, or undefined on
 * other devices and while `showPostWindow` is true.
 */
import type { ViewStyle } from 'react-native';

import { useShowPostWindow } from '../browser/useShowPostWindow';
import { useIsTablet } from '../typography/useIsTablet';
import { RESPONSIVE_COLUMN_WIDTH } from './ResponsiveContentContainer';

const COLUMN: ViewStyle = { width: RESPONSIVE_COLUMN_WIDTH, marginLeft: 'auto', marginRight: 'auto' };

export function useResponseContentStyles(): ViewStyle | undefined {
  const isTablet = useIsTablet();
  const showPostWindow = useShowPostWindow();
  return isTablet && !showPostWindow ? COLUMN : undefined;
}
