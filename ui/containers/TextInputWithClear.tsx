/*
 * Draws a text input with its own clear button, a cross that shows while there is text. The caller
 * holds the value: pressing the cross only reports an empty string through onChangeText, and the
 * cross goes once that comes back as `value`.
 */
import { Image, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { styleSheetFactory, useTheme } from '../themes';

const crossIcon = require('../../assets/images/icon-small-cross.png');

export type TextInputWithClearProps = TextInputProps & { value: string };

export function TextInputWithClear({ value, style, onChangeText, ...rest }: TextInputWithClearProps) {
  const [themed] = useTheme(themedStyles);
  return (
    <View style={styles.container}>
      <TextInput
        {...rest}
        value={value}
        onChangeText={onChangeText}
        style={[style, styles.input]}
        clearButtonMode="never"
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          // No interface text names this icon-only control, so its label stays English.
          accessibilityLabel="Clear"
          style={styles.clearButton}
          onPress={() => onChangeText?.('')}
        >
          <Image source={crossIcon} style={[styles.cross, themed.cross]} />
        </Pressable>
      )}
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  cross: { tintColor: colors.tintColor },
}));

/**
 * The input's 32 on the right keeps text from running under the cross, which takes up 10 + 16 =
 * 26; `input` is applied after the caller's style, so that room stays.
 */
const styles = StyleSheet.create({
  container: { width: '100%', maxWidth: 580, alignSelf: 'center' },
  input: { paddingRight: 32 },
  clearButton: { position: 'absolute', top: 0, bottom: 0, right: 10, justifyContent: 'center' },
  cross: { width: 16, height: 16 },
});
