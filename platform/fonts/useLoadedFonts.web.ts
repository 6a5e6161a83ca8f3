import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontFaceSpec } from './types';

// The browser picks a face by family and weight, so each face is declared with its own weight;
// a family declared once without one would have its bold synthesised from the regular face.
// A declared face that is not loaded here is fetched by the browser when text first uses it.
// "swap": text draws at once in the fallback face while its face is on its way.
const declared = new Map<string, FontFace>();
const loads = new Map<string, Promise<unknown>>();

function declare(face: FontFaceSpec): FontFace {
  const key = `${face.family}:${face.weight}`;
  let fontFace = declared.get(key);
  if (!fontFace) {
    const uri = Asset.fromModule(face.source).uri;
    fontFace = new FontFace(face.family, `url(${JSON.stringify(uri)})`, { weight: String(face.weight), display: 'swap' });
    document.fonts.add(fontFace);
    declared.set(key, fontFace);
  }
  return fontFace;
}

function loadFace(face: FontFaceSpec): Promise<unknown> {
  const key = `${face.family}:${face.weight}`;
  let load = loads.get(key);
  if (!load) {
    load = declare(face).load();
    loads.set(key, load);
  }
  return load;
}

/** True once the faces needed at start have loaded (or failed). */
export function useLoadedFonts(faces: FontFaceSpec[]): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    for (const face of faces) declare(face);
    void Promise.allSettled(faces.filter((face) => face.atStart).map(loadFace)).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [faces]);
  return loaded;
}
