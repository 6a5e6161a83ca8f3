import { useIsTablet } from '../typography/useIsTablet';
import { useSelectedBrowser } from './useSelectedBrowser';

/** Posts open in the tablet post window beside the list: the app's own reader on a tablet-sized window. */
export function useShowPostWindow(): boolean {
  const [browser] = useSelectedBrowser();
  const isTablet = useIsTablet();
  return isTablet && browser === 'in-app';
}
