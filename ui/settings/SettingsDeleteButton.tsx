/*
 * Draws a stretched button with a centred red label. It stands apart from `SettingsRow`, so it
 * brings its own height and disabled look and has no separator or loading state.
 */
import { Text, TouchableOpacity } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { variables } from '../typography/variables';

export type SettingsDeleteButtonProps = { label: string; isDisabled?: boolean; onPress: () => void };

export function SettingsDeleteButton({ label, isDisabled, onPress }: SettingsDeleteButtonProps) {
  const [styles] = useTheme(themedStyles);
  // `disabled` blocks the press, the style shows it and the accessibility state announces it, so
  // all three must follow the same prop. An omitted `isDisabled` is turned into false for the last
  // one.
  return (
    <TouchableOpacity
      style={[styles.button, isDisabled && styles.disabled]}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!isDisabled }}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const themedStyles = styleSheetFactory(() => ({
  button: { height: 48, alignSelf: 'stretch' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  disabled: { opacity: 0.5 },
  label: { ...typoStyles.title, color: variables.dangerRed, textAlign: 'center' as const },
}));
