/*
 * Lays out a side of several swipe buttons in a row of fixed total width, and attaches the
 * animated side style driven by the drag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { TableSwipeButtonWidth } from './TableSwipeColors';
import { useSwipeSideStyle } from './useSwipeSideStyle';

export type TableSwipeMultipleButtonsProps = {
  numberOfButtons: number;
  trans: SharedValue<number>;
  isRight: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function TableSwipeMultipleButtons({ numberOfButtons, trans, isRight, style, children }: TableSwipeMultipleButtonsProps) {
  // Three buttons at 100 each make 300. The width depends on the count alone, so it stands even
  // without children.
  const width = numberOfButtons * TableSwipeButtonWidth;
  const sideStyle = useSwipeSideStyle(trans, isRight);
  // Later styles win, so a caller's style can override the computed width.
  return <Animated.View style={[styles.row, { width }, style, sideStyle]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', height: '100%' },
});
