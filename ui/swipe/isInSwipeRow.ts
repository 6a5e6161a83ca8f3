import { SWIPE_ROW_DATASET } from './swipePanelsPassTouches';

// The attribute the web build gives each swipe row through `SWIPE_ROW_DATASET`.
const SWIPE_ROW_SELECTOR = '[data-table-swipe="row"]';

/** On the web: whether a page element lies inside a swipe row. Devices mark no rows. */
export function isInSwipeRow(target: unknown): boolean {
  if (!SWIPE_ROW_DATASET) return false;
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && !!element.closest(SWIPE_ROW_SELECTOR);
}
