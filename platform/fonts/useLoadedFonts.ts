import { useFonts } from 'expo-font';
import { useMemo } from 'react';

import type { FontFaceSpec } from './types';

// Native loading names a typeface by family only, so each family takes its first face here. A
// further weight of the same family comes from the build's font resources (Android, app.json).
export function useLoadedFonts(faces: FontFaceSpec[]): boolean {
  const byFamily = useMemo(() => {
    const map: Record<string, number> = {};
    for (const face of faces) if (!(face.family in map)) map[face.family] = face.source;
    return map;
  }, [faces]);
  const [loaded, error] = useFonts(byFamily);
  return loaded || error != null;
}
