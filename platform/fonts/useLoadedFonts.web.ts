import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFaceSpec } from './types';

// The browser picks a face by family and weight, so each face is declared with its own weight;
// a family declared once without one would have its bold synthesised from the regular face.
const loads = new Map<string, Promise<unknown>>();

function loadFace(face: FontFaceSpec): Promise<unknown> {
  const key = `${face.family}:${face.weight}`;
  let load = loads.get(key);
  if (!load) {
    const uri = Asset.fromModule(face.source).uri;
    const fontFace = new FontFace(face.family, `url(${JSON.stringify(uri)})`, { weight: String(face.weight) });
    document.fonts.add(fontFace);
    load = fontFace.load();
    loads.set(key, load);
  }
  return load;
}

export function useLoadedFonts(faces: FontFaceSpec[]): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.allSettled(faces.map(loadFace)).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [faces]);
  return loaded;
}
