import type { FontMap } from './index';

export const loadedFontRequests: FontMap[] = [];

export function useLoadedFonts(fonts: FontMap): boolean {
  loadedFontRequests.push(fonts);
  return true;
}
