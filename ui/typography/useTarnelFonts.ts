import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { FiraSans_800ExtraBold } from '@expo-google-fonts/fira-sans/800ExtraBold';
import { Platform } from 'react-native';

import { useLoadedFonts, type FontFaceSpec } from '../../platform/fonts';
import { buildFontFamilies } from './fontFamilies';

// Each face under the family name `fontFamilies` hands out, with its own weight: off iOS the
// regular and bold styles share "FiraSans" and the weight picks the face. The text styles draw
// with the regular and bold faces, so those are fetched at start; the others when first used.
export function buildFontFaces(os: string): FontFaceSpec[] {
  const families = buildFontFamilies(os);
  return [
    { family: families.regular, weight: 400, source: FiraSans_400Regular, atStart: true },
    { family: families.bold, weight: 700, source: FiraSans_700Bold, atStart: true },
    { family: families.light, weight: 300, source: FiraSans_300Light, atStart: false },
    { family: families.extraBold, weight: 800, source: FiraSans_800ExtraBold, atStart: false },
  ];
}

const fontFaces = buildFontFaces(Platform.OS);

export function useTarnelFonts(): boolean {
  return useLoadedFonts(fontFaces);
}
