import type { ReactNode } from 'react';

// Without a player bar the screens see the real insets.
export function PlayerSafeAreaProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
