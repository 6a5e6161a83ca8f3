/*
 * Allows the post window only on tablets with the in-app browser selected.
 */
import { useSelectedBrowser } from '../../ui/browser';
import { useIsTablet } from '../../ui/typography';

export function useShowPostWindow(): boolean {
  const [browser] = useSelectedBrowser();
  const isTablet = useIsTablet();
  return isTablet && browser === 'in-app';
}
