/*
 * Builds the named text styles for an OS, and once at load for the running platform. Sizes are
 * shared by the platforms except in `sectionHeader`, while the families come from
 * `buildFontFamilies`.
 */
import { Platform, type TextStyle } from 'react-native';

import { buildFontFamilies } from './fontFamilies';

export function buildTypoStyles(os: string) {
  const android = os === 'android';
  const { regular, bold } = buildFontFamilies(os);
  // The weight must go with the family: off iOS regular and bold text share "FiraSans", so the
  // family alone would draw regular.
  const boldFace: TextStyle = { fontFamily: bold, fontWeight: 'bold' };
  return {
    main: { fontFamily: regular, fontSize: 17, lineHeight: 24 },
    title: { ...boldFace, fontSize: 17, lineHeight: 21 },
    buttonMain: { ...boldFace, fontSize: 17, lineHeight: 21 },
    buttonSecondary: { ...boldFace, fontSize: 17 },
    buttonSmallText: { ...boldFace, fontSize: 15, lineHeight: 21 },
    medium: { fontFamily: regular, fontSize: 15, lineHeight: 21 },
    mediumBold: { ...boldFace, fontSize: 15, lineHeight: 21 },
    small: { fontFamily: regular, fontSize: 13 },
    xsmall: { fontFamily: regular, fontSize: 11 },
    bold: { ...boldFace },
    headerXL: { ...boldFace, fontSize: 48, lineHeight: 52, letterSpacing: -1 },
    header: { ...boldFace, fontSize: 24, lineHeight: 28 },
    sectionHeader: android
      ? { fontFamily: bold, fontWeight: 'bold', fontSize: 15, letterSpacing: 0, textTransform: 'none' }
      : { fontFamily: regular, fontWeight: 'normal', fontSize: 14, letterSpacing: 0.5, textTransform: 'uppercase' },
    input: { fontFamily: regular, fontSize: 16 },
  } satisfies Record<string, TextStyle>;
}

/**
 * Taken from the builder, whose `satisfies` checks the styles without losing their names, so a new
 * style appears here by itself.
 */
export type TypoStyles = ReturnType<typeof buildTypoStyles>;

export const typoStyles = buildTypoStyles(Platform.OS);
