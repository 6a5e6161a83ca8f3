import { ActivityIndicator, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { TarnelTouchable } from '../controls/TarnelTouchable';
import { useNextTickCallback } from '../controls/useNextTickCallback';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';

export type SettingsButtonProps = {
  label: string;
  rightIcon?: ImageSourcePropType;
  didPress?: () => void;
  isLast?: boolean;
  isLoading?: boolean;
  accessibilityState?: { selected?: boolean };
};

export function SettingsButton({ label, rightIcon, didPress, isLast, isLoading, accessibilityState }: SettingsButtonProps) {
  const [styles, colors] = useTheme(themedStyles);
  const onPress = useNextTickCallback(didPress);
  return (
    <View>
      <TarnelTouchable
        style={styles.row}
        onPress={onPress}
        disabled={!didPress}
        background={colors.activeListBackgroundColor}
        underlayColor={colors.activeListBackgroundColor}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={accessibilityState}
      >
        {isLoading ? (
          <ActivityIndicator color={colors.tintColor} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
        {rightIcon ? <Image source={rightIcon} style={styles.icon} testID="settings-row-check" /> : null}
      </TarnelTouchable>
      {isLast ? null : <View style={styles.separator} />}
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  // A long label wraps onto a second line rather than being cut off.
  row: { minHeight: 48, paddingVertical: 12, paddingHorizontal: 48, alignItems: 'center', justifyContent: 'center' },
  label: { ...typoStyles.main, color: colors.textColor, textAlign: 'center' },
  icon: { position: 'absolute', right: 16, width: 16, height: 16, tintColor: colors.tintColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
}));
