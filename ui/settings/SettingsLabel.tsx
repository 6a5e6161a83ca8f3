/*
 * Draws a settings row that shows a fixed text value in the secondary colour beside its label.
 */
import { Text } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

export type SettingsLabelProps = SettingsRowProps & { value: string };

export function SettingsLabel({ value, ...row }: SettingsLabelProps) {
  const [styles] = useTheme(themedStyles);
  // A value too long for its one line loses its middle, so both ends stay readable. `SettingsRow`
  // lets it shrink and keeps at least 80 for the label.
  return (
    <SettingsRow {...row}>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="middle">
        {value}
      </Text>
    </SettingsRow>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  value: { ...typoStyles.main, fontSize: 17, lineHeight: 20, height: 20, color: colors.textSecondaryColor },
}));
