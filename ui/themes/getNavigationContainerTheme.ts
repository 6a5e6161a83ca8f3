/*
 * Maps a theme id to the theme object that React Navigation expects. The objects are built once,
 * when the module loads, so repeated calls with the same id return the same reference. An id
 * outside the table gets the kit's DefaultTheme.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { fontFamilies } from '../typography/fontFamilies';
import { variables } from '../typography/variables';
import type { ThemeId } from './ThemeId';

type NavigationColors = { primary: string; background: string; text: string; border: string };

function navigationTheme(dark: boolean, colors: NavigationColors): Theme {
  // One regular font fills all four weights, so text the kit asks to draw as bold or heavy still
  // appears in the regular face.
  const font = { fontFamily: fontFamilies.regular, fontWeight: 'normal' as const };
  return {
    dark,
    colors: { ...colors, card: colors.background, notification: 'red' },
    fonts: { regular: font, medium: font, bold: font, heavy: font },
  };
}

/**
 * The light themes share the kit's own text colour; the dark ones set white instead.
 */
const lightText = DefaultTheme.colors.text;

/**
 * The Record type makes the compiler demand an entry here for any id added to ThemeId.
 */
const NAVIGATION_THEMES: Record<ThemeId, Theme> = {
  'theme-light': navigationTheme(false, {
    primary: variables.barneyPurple,
    background: variables.lightlyGrey,
    text: lightText,
    border: 'rgba(0,0,0,0.12)',
  }),
  'theme-orange': navigationTheme(false, {
    primary: variables.overlyOrange,
    background: variables.weryWhite,
    text: lightText,
    border: 'rgba(0,0,0,0.12)',
  }),
  'theme-sand': navigationTheme(false, {
    primary: variables.royalPurple,
    background: '#F5EAD4',
    text: lightText,
    border: 'rgba(0,0,0,0.12)',
  }),
  'theme-xmas': navigationTheme(false, {
    primary: '#F05A3B',
    background: '#FFF7F7',
    text: lightText,
    border: 'rgba(240,90,59,.3)',
  }),
  'theme-dark': navigationTheme(true, {
    primary: 'white',
    background: '#1a1a1a',
    text: 'white',
    border: 'rgba(255,255,255,0.2)',
  }),
  'theme-grey': navigationTheme(true, {
    primary: 'white',
    background: '#434345',
    text: 'white',
    border: 'rgba(255,255,255,0.2)',
  }),
};

export function getNavigationContainerTheme(id: string): Theme {
  // Own keys only: "constructor" or "__proto__" are foreign ids, not prototype members.
  return Object.prototype.hasOwnProperty.call(NAVIGATION_THEMES, id) ? NAVIGATION_THEMES[id as ThemeId] : DefaultTheme;
}
