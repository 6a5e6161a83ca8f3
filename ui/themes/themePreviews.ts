/*
 * Maps each theme id to its preview pictures for phone, Android and tablet. The table holds only
 * static image references, so it has no state and needs no set-up.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ThemeId } from './ThemeId';

/**
 * Picking one of the three variants is left to the code that reads the table.
 */
type Previews = { phone: ImageSourcePropType; android: ImageSourcePropType; tablet: ImageSourcePropType };

/**
 * Typed by `ThemeId`, so adding an id without its pictures fails to compile. The paths must stay
 * literal strings, because the React Native bundler resolves them while bundling. File names do
 * not follow the ids: `theme-light` uses the grey phone picture, and `theme-grey` uses the dark
 * one.
 */
export const THEME_PREVIEWS: Record<ThemeId, Previews> = {
  'theme-light': {
    phone: require('../../assets/theme-preview-grey/theme-preview-grey.png'),
    android: require('../../assets/theme-preview-grey-android/theme-preview-grey-android.png'),
    tablet: require('../../assets/theme-preview-light-ipad/theme-preview-light-ipad.png'),
  },
  'theme-dark': {
    phone: require('../../assets/theme-preview-black/theme-preview-black.png'),
    android: require('../../assets/theme-preview-black-android/theme-preview-black-android.png'),
    tablet: require('../../assets/theme-preview-dark-ipad/theme-preview-dark-ipad.png'),
  },
  'theme-orange': {
    phone: require('../../assets/theme-preview-orange/theme-preview-orange.png'),
    android: require('../../assets/theme-preview-orange-android/theme-preview-orange-android.png'),
    tablet: require('../../assets/theme-preview-orange-ipad/theme-preview-orange-ipad.png'),
  },
  'theme-sand': {
    phone: require('../../assets/theme-preview-sand/theme-preview-sand.png'),
    android: require('../../assets/theme-preview-sand-android/theme-preview-sand-android.png'),
    tablet: require('../../assets/theme-preview-sand-ipad/theme-preview-sand-ipad.png'),
  },
  'theme-grey': {
    phone: require('../../assets/theme-preview-dark/theme-preview-dark.png'),
    android: require('../../assets/theme-preview-dark-android/theme-preview-dark-android.png'),
    tablet: require('../../assets/theme-preview-grey-ipad/theme-preview-grey-ipad.png'),
  },
  'theme-xmas': {
    phone: require('../../assets/theme-preview-xmas/theme-preview-xmas.png'),
    android: require('../../assets/theme-preview-xmas-android/theme-preview-xmas-android.png'),
    tablet: require('../../assets/theme-preview-xmas-ipad/theme-preview-xmas-ipad.png'),
  },
};
