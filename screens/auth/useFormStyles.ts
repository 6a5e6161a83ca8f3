/*
 * Gives the form field styles for the theme, without useTheme's surrounding array.
 */
import { useTheme } from '../../ui/themes';
import { themedFormStyles } from './themedLoggedOutStyles';

export function useFormStyles() {
  return useTheme(themedFormStyles)[0];
}
