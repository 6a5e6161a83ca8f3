/*
 * Draws a picture through expo-image, cached in memory and on disk. The recycling key follows the
 * address, so a reused view drops the old picture when the address changes.
 */
import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

export function CachedImage({ uri, style, contentFit = 'cover', priority = 'normal', onError, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      priority={priority}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onError={onError}
      testID={testID}
      accessible={false}
    />
  );
}
