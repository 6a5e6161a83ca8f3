import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function SettingsUi({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[{ paddingLeft: 16, paddingRight: 16 }, style]}>{children}</View>;
}
