import { useMemo, type ReactNode } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlayer } from './usePlayer';

// While the player bar shows, it owns the bottom edge: the screens below get no bottom inset.
export function PlayerSafeAreaProvider({ children }: { children?: ReactNode }) {
  const { isVisible } = usePlayer();
  const insets = useSafeAreaInsets();
  const value = useMemo(() => (isVisible ? { ...insets, bottom: 0 } : insets), [insets, isVisible]);
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}
