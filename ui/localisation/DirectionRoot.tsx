import type { ReactNode } from 'react';

import type { LayoutDirection } from '../../platform/layoutDirection';

// Devices lay every view out in the system's direction (see platform/layoutDirection).
export function DirectionRoot({ children }: { direction: LayoutDirection; children: ReactNode }) {
  return <>{children}</>;
}
