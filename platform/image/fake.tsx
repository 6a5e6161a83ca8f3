import { View } from 'react-native';

import type { CachedImageProps } from './types';

/** Loads nothing: a box that carries the address as `imageUri`, for tests to read. */
export function CachedImage({ uri, style, testID }: CachedImageProps) {
  const props = { imageUri: uri };
  return <View style={style as object} testID={testID ?? 'cachedImage'} {...props} />;
}
