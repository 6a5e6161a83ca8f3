/*
 * Reports fonts as loaded at once and records each request.
 */
import type { FontFaceSpec } from './types';

export const loadedFontRequests: FontFaceSpec[][] = [];

export function useLoadedFonts(faces: FontFaceSpec[]): boolean {
  loadedFontRequests.push(faces);
  return true;
}
