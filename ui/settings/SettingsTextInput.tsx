/*
 * Renders a text field inside a settings row and turns the whole row into a press target that
 * focuses the field. The text lives with the caller: value comes in, and an edit goes out through
 * shouldChange.
 */
import { useCallback, useRef } from 'react';
import { TextInput } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

/**
 * didPress is left out because the row's press is already taken for focusing the field.
 */
export type SettingsTextInputProps = Omit<SettingsRowProps, 'didPress'> & {
  value: string;
  shouldChange: (text: string) => void;
  didBlur?: () => void;
  placeholder?: string;
};

export function SettingsTextInput({ value, shouldChange, didBlur, placeholder, ...row }: SettingsTextInputProps) {
  const [styles, colors] = useTheme(themedStyles);
  const input = useRef<TextInput>(null);
  const focus = useCallback(() => {
    // Pressing the row while the field has the focus does nothing, so typing is not disturbed.
    if (!input.current?.isFocused()) input.current?.focus();
  }, []);
  // The two label fallbacks run in opposite order: with label 'Title' and accessibilityLabel 'Book
  // title', the row gets 'Title' and the field 'Book title'.
  return (
    <SettingsRow {...row} didPress={focus} accessibilityLabel={row.label ?? row.accessibilityLabel}>
      <TextInput
        ref={input}
        style={styles.input}
        value={value}
        onChangeText={shouldChange}
        onBlur={didBlur}
        placeholder={placeholder}
        placeholderTextColor={colors.faintestTextColor}
        accessibilityLabel={row.accessibilityLabel ?? row.label}
        numberOfLines={1}
        returnKeyType="done"
      />
    </SettingsRow>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  input: {
    ...typoStyles.main,
    fontSize: 17,
    minHeight: 44,
    alignSelf: 'stretch' as const,
    paddingTop: 0,
    paddingBottom: 0,
    color: colors.textColor,
  },
}));
