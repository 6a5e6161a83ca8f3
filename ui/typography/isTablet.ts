/*
 * Measures the window at each call, without following later resizes.
 */
import { Dimensions } from 'react-native';

import { getIsTabletDimension } from './getIsTabletDimension';

export function isTablet(): boolean {
  return getIsTabletDimension(Dimensions.get('window'));
}
