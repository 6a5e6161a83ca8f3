import { Platform } from 'react-native';

export type FontFamilies = { regular: string; light: string; bold: string; extraBold: string };

// iOS names every face as a family of its own; elsewhere bold comes from the weight.
export function buildFontFamilies(os: string): FontFamilies {
  if (os === 'ios') {
    return {
      regular: 'FiraSans-Book',
      light: 'FiraSans-Light',
      bold: 'FiraSans-Bold',
      extraBold: 'FiraSans-ExtraBold',
    };
  }
  return { regular: 'FiraSans', light: 'FiraSans-Light', bold: 'FiraSans', extraBold: 'FiraSans-ExtraBold' };
}

export const fontFamilies = buildFontFamilies(Platform.OS);
