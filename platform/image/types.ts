import type { ImageStyle, StyleProp } from 'react-native';

// An image loaded from an address and kept in the platform's image cache.
export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cropped to fill (default) or wholly inside it. */
  contentFit?: 'cover' | 'contain';
  priority?: 'low' | 'normal' | 'high';
  onError?: () => void;
  testID?: string;
};
