/*
 * Puts a text button on the right of the current screen's header, with a spinner in its place
 * while loading. The hook must run inside a navigator's screen, and hands the navigator a function
 * that renders the button.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { TarnelActivityIndicator } from './TarnelActivityIndicator';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';

type HeaderButtonProps = { title: string; action: () => void; isLoading: boolean };

/**
 * The label stays the title in both states, and the handler is dropped while loading.
 */
function HeaderButton({ title, action, isLoading }: HeaderButtonProps) {
  const [styles] = useTheme(themedStyles);
  return (
    <TouchableOpacity
      onPress={isLoading ? undefined : action}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading }}
    >
      {isLoading ? (
        <TarnelActivityIndicator style={styles.spacing} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

export function useNavigationBarButton(title: string, onPress: () => void, options?: { isLoading?: boolean }) {
  const navigation = useNavigation();
  const isLoading = options?.isLoading ?? false;
  // A layout effect, so the options are set before the screen is painted. A caller's onPress
  // should be stable, or each render sets them again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderButton title={title} action={onPress} isLoading={isLoading} />,
    });
  }, [navigation, title, onPress, isLoading]);
}

const themedStyles = styleSheetFactory((colors) => ({
  spacing: { marginEnd: 12 },
  title: { ...typoStyles.main, color: colors.tintColor, marginEnd: 12 },
}));
