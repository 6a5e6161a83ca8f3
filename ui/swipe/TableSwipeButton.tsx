/*
 * Draws one coloured button, with an optional icon above its text, for a swipe side that holds
 * several.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { typoStyles } from '../typography';
import { TableSwipeButtonWidth } from './TableSwipeColors';

export type TableSwipeButtonProps = {
  text: string;
  color: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
};

/**
 * The text doubles as the accessibility label. Wrapping onPress keeps the press event from
 * reaching the callback and makes a missing callback harmless.
 */
export function TableSwipeButton({ text, color, icon, onPress }: TableSwipeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress?.()}
      style={[styles.button, { backgroundColor: color }]}
    >
      {icon ? <Image source={icon} style={styles.icon} tintColor="#FFFFFF" /> : null}
      <Text style={[typoStyles.medium, styles.text]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The fixed width must equal the share that TableSwipeMultipleButtons reserves for a button, or
 * the row of buttons would overflow or leave a gap.
 */
const styles = StyleSheet.create({
  button: { width: TableSwipeButtonWidth, height: '100%', alignItems: 'center', justifyContent: 'center' },
  // Icons are drawn at three times their size.
  icon: { width: 24, height: 24, marginBottom: 4 },
  // A label that wraps keeps clear of the button's edges.
  text: { color: '#FFFFFF', paddingHorizontal: 6, textAlign: 'center', backgroundColor: 'transparent' },
});
