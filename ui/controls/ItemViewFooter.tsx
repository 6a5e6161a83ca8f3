import { View, type ViewStyle } from 'react-native';

/** Room below a list's last row, where the floating mark-all button sits. */
export const ItemViewFooterBufferStyles: ViewStyle = { height: 75 };

export function ItemViewFooter() {
  return <View style={ItemViewFooterBufferStyles} />;
}
