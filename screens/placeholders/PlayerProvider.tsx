import type { ReactNode } from 'react';

// Renders its children at once, as the real audio player context does.
export function PlayerProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
