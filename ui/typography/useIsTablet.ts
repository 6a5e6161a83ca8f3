/*
 * Applies the tablet test to the live window, re-rendering on rotation or resize.
 */
import { useWindowDimensions } from 'react-native';

import { getIsTabletDimension } from './getIsTabletDimension';

export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return getIsTabletDimension({ width, height });
}
