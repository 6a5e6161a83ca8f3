/*
 * Draws a settings row with a centred label on top of `SettingsRow`. While loading, the label is
 * withheld and a centred spinner is passed as the row's content.
 */
import { View } from 'react-native';

import { TarnelActivityIndicator } from '../controls/TarnelActivityIndicator';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

export type SettingsButtonProps = SettingsRowProps;

/**
 * Matches the right icon in `SettingsRow`, 24 wide plus a start margin of 8. Padding the opposite
 * side by the same 32 keeps the label centred, so change them together.
 */
const RIGHT_ICON_ROOM = 32;

/**
 * `isLoading` is taken out here and not passed on; the row would otherwise hide this spinner and
 * add its own at the end.
 */
export function SettingsButton({ label, labelStyle, isLoading, rightIcon, ...row }: SettingsButtonProps) {
  const [styles] = useTheme(themedStyles);
  // The label stays centred on the row whether or not the right icon shows.
  const centred = [styles.label, rightIcon ? styles.besideIcon : styles.alone, labelStyle];
  // The row gets no label while loading, so the accessibility label falls back to `label` here to
  // keep the button named.
  return (
    <SettingsRow {...row} rightIcon={rightIcon} label={isLoading ? undefined : label} labelStyle={centred} accessibilityLabel={row.accessibilityLabel ?? label}>
      {isLoading ? (
        <View style={styles.spinner}>
          <TarnelActivityIndicator />
        </View>
      ) : null}
    </SettingsRow>
  );
}

/**
 * `spinner` stretches because `SettingsRow` aligns content to the end when there is no label.
 */
const themedStyles = styleSheetFactory(() => ({
  label: { textAlign: 'center' as const },
  alone: { paddingLeft: RIGHT_ICON_ROOM, paddingRight: RIGHT_ICON_ROOM },
  besideIcon: { paddingStart: RIGHT_ICON_ROOM },
  spinner: { alignSelf: 'stretch' as const, alignItems: 'center' as const },
}));
