import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageProps } from './types';

// Web: a plain <img>, cached by the browser. The box (size, corners, background) is a view
// with the given style; the picture fills it.
export function CachedImage({ uri, style, contentFit = 'cover', priority = 'normal', onError, testID }: CachedImageProps) {
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        loading: priority === 'low' ? 'lazy' : 'eager',
        decoding: 'async',
        fetchPriority: priority === 'normal' ? 'auto' : priority,
        onError,
        style: { width: '100%', height: '100%', objectFit: contentFit, display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
