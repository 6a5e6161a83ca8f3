/*
 * Frames a screen: it fills the space given, keeps clear of the safe-area insets and tells the
 * store, through usePostWindow, whether the tablet post window may show while this screen is
 * focused.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ALL_EDGES, NestedStackSafeAreaView, type Edge } from './NestedStackSafeAreaView';
import { usePostWindow } from './usePostWindow';

export type TarnelScreenContainerProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Has no default, so a screen has to say which it wants.
   */
  postWindow: boolean;
  edges?: readonly Edge[];
  children?: ReactNode;
};

export function TarnelScreenContainer({ style, postWindow, edges = ALL_EDGES, children }: TarnelScreenContainerProps) {
  usePostWindow(postWindow);
  return (
    <NestedStackSafeAreaView edges={edges} style={[styles.fill, style]}>
      {children}
    </NestedStackSafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
