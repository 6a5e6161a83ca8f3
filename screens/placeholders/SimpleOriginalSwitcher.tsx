import type { StyleProp, ViewStyle } from 'react-native';

// Draws nothing until the post is found in the local database; the placeholder never finds it.
export function SimpleOriginalSwitcher(_props: { style?: StyleProp<ViewStyle>; postId?: string }) {
  return null;
}
