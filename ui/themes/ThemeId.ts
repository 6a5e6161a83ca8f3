/**
 * Holds the known theme ids in one list, from which both the type and the runtime check are
 * derived.
 */
export const THEME_IDS = ['theme-light', 'theme-dark', 'theme-orange', 'theme-sand', 'theme-grey', 'theme-xmas'] as const;

export type ThemeId = (typeof THEME_IDS)[number];

export const DARK_THEME_IDS: readonly ThemeId[] = ['theme-dark', 'theme-grey'];

export function isKnownThemeId(id: unknown): id is ThemeId {
  return typeof id === 'string' && (THEME_IDS as readonly string[]).includes(id);
}
