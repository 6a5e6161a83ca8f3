/*
 * Draws a settings row whose label is small and in the secondary colour.
 */
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

export function SettingsSmallText({ labelStyle, ...row }: SettingsRowProps) {
  const [styles] = useTheme(themedStyles);
  // A caller's `labelStyle` replaces the small style instead of adding to it; whatever it leaves
  // out comes from the row's own label style, such as the font size of 17.
  return <SettingsRow {...row} labelStyle={labelStyle ?? styles.small} />;
}

const themedStyles = styleSheetFactory((colors) => ({
  small: { ...typoStyles.small, fontSize: 13, lineHeight: 18, color: colors.textSecondaryColor },
}));
