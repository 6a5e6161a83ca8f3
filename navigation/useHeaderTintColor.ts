/*
 * Picks header colours from the navigation theme: Android tints with the primary colour, other
 * platforms leave the tint undefined for the header to choose, and the text colour is the same
 * everywhere.
 */
import { Platform } from 'react-native';
import { useTheme } from '@react-navigation/native';

export type HeaderTintColor = { headerTintColor: string | undefined; headerTextColor: string };

export function useHeaderTintColor(): HeaderTintColor {
  const { colors } = useTheme();
  if (Platform.OS === 'android') {
    return { headerTintColor: colors.primary, headerTextColor: colors.text };
  }
  return { headerTintColor: undefined, headerTextColor: colors.text };
}
