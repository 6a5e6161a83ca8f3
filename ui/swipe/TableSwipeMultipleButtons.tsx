import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TableSwipeButtonWidth } from './TableSwipeColors';

export type TableSwipeMultipleButtonsProps = {
  numberOfButtons: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function TableSwipeMultipleButtons({ numberOfButtons, style, children }: TableSwipeMultipleButtonsProps) {
  return <View style={[styles.row, { width: numberOfButtons * TableSwipeButtonWidth }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', height: '100%' },
});
