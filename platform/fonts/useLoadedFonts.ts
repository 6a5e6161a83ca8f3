import { useFonts } from 'expo-font';

import type { FontMap } from './index';

export function useLoadedFonts(fonts: FontMap): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}
