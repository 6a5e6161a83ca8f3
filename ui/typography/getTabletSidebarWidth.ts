/*
 * Gives tablet-sized windows a fixed sidebar width, and smaller ones null.
 */
import { getIsTabletDimension, type WindowSize } from './getIsTabletDimension';

export const TABLET_SIDEBAR_WIDTH = 375;

export function getTabletSidebarWidth(size: WindowSize): number | null {
  return getIsTabletDimension(size) ? TABLET_SIDEBAR_WIDTH : null;
}
