/*
 * True when the in-app reader is chosen and the window is tablet-sized.
 */
import { useSelectedBrowser } from '../browser';
import { useIsTablet } from '../typography';

export function useShowPostWindow(): boolean {
  const [browser] = useSelectedBrowser();
  const isTablet = useIsTablet();
  return isTablet && browser === 'in-app';
}
