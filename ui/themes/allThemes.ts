/*
 * Turns a fixed table of themes into the entries the picker shows, with translated texts and the
 * preview pictures for the platform. The result keeps the order of the table.
 */
import { Platform, type ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../translations/keys';
import type { IntlHandle } from '../localisation/IntlContext';
import type { ThemeId } from './ThemeId';
import { THEME_PREVIEWS } from './themePreviews';

export type ThemeGroupName = 'Light' | 'Dark';

/**
 * The phone-size picture differs between Android and the other platforms, while the tablet picture
 * is the same for all.
 */
export type ThemeEntry = {
  id: ThemeId;
  image: ImageSourcePropType;
  imageTablet: ImageSourcePropType;
  name: string;
  group: string;
  groupName: ThemeGroupName;
};

/**
 * The names are translation keys, not display text. 'Light' and 'Dark' each serve both as a theme
 * name and as a group title.
 */
const ENTRIES: { id: ThemeId; name: TranslationKey; group: ThemeGroupName }[] = [
  { id: 'theme-light', name: 'Light', group: 'Light' },
  { id: 'theme-dark', name: 'Dark', group: 'Dark' },
  { id: 'theme-orange', name: 'Orange', group: 'Light' },
  { id: 'theme-sand', name: 'Sand', group: 'Light' },
  { id: 'theme-grey', name: 'Gray', group: 'Dark' },
  { id: 'theme-xmas', name: 'Holiday', group: 'Light' },
];

// `groupName` keeps the untranslated group, so a press picks the slot the same way in every language.
export function allThemes(intl: Pick<IntlHandle, 't'>, os: string = Platform.OS): ThemeEntry[] {
  return ENTRIES.map(({ id, name, group }) => ({
    id,
    image: os === 'android' ? THEME_PREVIEWS[id].android : THEME_PREVIEWS[id].phone,
    imageTablet: THEME_PREVIEWS[id].tablet,
    name: intl.t(name),
    group: intl.t(group),
    groupName: group,
  }));
}
