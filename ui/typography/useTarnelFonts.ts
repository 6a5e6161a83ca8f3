import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { FiraSans_800ExtraBold } from '@expo-google-fonts/fira-sans/800ExtraBold';
import { Platform } from 'react-native';

import { useLoadedFonts, type FontMap } from '../../platform/fonts';
import { buildFontFamilies } from './fontFamilies';

// Registers each face under the family names `fontFamilies` hands out. Off iOS the
// regular and bold styles share "FiraSans", so only the regular face is registered
// under it and boldness comes from the weight.
function buildFontMap(os: string): FontMap {
  const families = buildFontFamilies(os);
  const map: FontMap = {
    [families.regular]: FiraSans_400Regular,
    [families.light]: FiraSans_300Light,
    [families.extraBold]: FiraSans_800ExtraBold,
  };
  if (families.bold !== families.regular) map[families.bold] = FiraSans_700Bold;
  return map;
}

const fontMap = buildFontMap(Platform.OS);

export function useTarnelFonts(): boolean {
  return useLoadedFonts(fontMap);
}
