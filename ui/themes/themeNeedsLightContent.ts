/*
 * Looks an id up in the dark list; unknown ids give false.
 */
import { DARK_THEME_IDS, type ThemeId } from './ThemeId';

export function themeNeedsLightContent(id: string): boolean {
  return DARK_THEME_IDS.includes(id as ThemeId);
}
