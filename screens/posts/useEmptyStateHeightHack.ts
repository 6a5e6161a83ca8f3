import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

const FILL: ViewStyle = { flex: 1 };

/** The content style that lets a list's empty state fill the list while it has no rows. */
export function useEmptyStateHeightHack(count: number): ViewStyle | undefined {
  const isEmpty = count === 0;
  return useMemo(() => (isEmpty ? FILL : undefined), [isEmpty]);
}
