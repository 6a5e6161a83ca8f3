/*
 * Shows the user's email in a settings box, with an activity indicator in its place while
 * `useUser` reports loading and nothing when no user comes of it. Loading is tested first, so a
 * reload hides even an email that is already known.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUser } from '../../data/hooks/useUser';
import { TarnelActivityIndicator } from '../../ui/controls';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

export function AccountStatusBox({ style }: { style?: StyleProp<ViewStyle> }) {
  const [styles] = useTheme(themedStyles);
  const { user, isLoading } = useUser();
  return (
    <View style={[styles.box, style]} testID="account-status-box">
      {isLoading ? <TarnelActivityIndicator /> : user ? <Text style={styles.email}>{user.email}</Text> : null}
    </View>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  // Keeps its height while empty, so the page does not jump when the user arrives.
  box: { minHeight: 76, alignItems: 'flex-start' as const, justifyContent: 'center' as const },
  email: { ...typoStyles.medium, color: colors.textSecondaryColor },
}));
