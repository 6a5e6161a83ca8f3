/*
 * Draws a round themed button and passes each press to the caller as shouldMarkAllAsRead(true). It
 * keeps no loading state of its own: while `isLoading` is true a spinner replaces the check icon
 * and presses are ignored, so a second run cannot start from here until the caller clears the
 * flag.
 */
import { ActivityIndicator, Image, Pressable } from 'react-native';

import { useIntlService } from '../localisation/useIntlService';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';

const checkIcon = require('../../assets/images/icon-check.png');

type MarkAsReadButtonProps = { shouldMarkAllAsRead: (force: boolean) => void; isLoading: boolean };

/** The round floating button that marks a whole list read, always asking first. */
export function MarkAsReadButton({ shouldMarkAllAsRead, isLoading }: MarkAsReadButtonProps) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      disabled={isLoading}
      onPress={() => shouldMarkAllAsRead(true)}
      accessibilityRole="button"
      accessibilityLabel={t('Mark read')}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
    >
      {isLoading ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Image source={checkIcon} style={styles.icon} />}
    </Pressable>
  );
}

/**
 * The radius of 20 is half of the 40 sides, which makes the circle, so the three change together.
 * `elevation` gives the shadow on Android, the shadow offset and radius on iOS.
 */
const themedStyles = styleSheetFactory((colors) => ({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.tintColor,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  pressed: { backgroundColor: colors.tintActiveColor },
  icon: { width: 24, height: 24, tintColor: colors.textOnTintColor },
}));
