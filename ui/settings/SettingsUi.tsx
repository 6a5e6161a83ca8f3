/*
 * Wraps its children in a plain View and hands the caller's style to it.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SettingsUiProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function SettingsUi({ style, children }: SettingsUiProps) {
  return <View style={style}>{children}</View>;
}
