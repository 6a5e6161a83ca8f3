import { View } from 'react-native';

import type { CachedImageProps } from './types';

/** Loads nothing: a box that carries the address as `imageUri`; a test fires its `error` to fail the load. */
export function CachedImage({ uri, style, testID, onError }: CachedImageProps) {
  const props = { imageUri: uri, onError };
  return <View style={style as object} testID={testID ?? 'cachedImage'} {...props} />;
}
