/*
 * Resolves a sheet to the current theme's styles, colours and id. The provider may be a hook, so
 * call this only while rendering.
 */
import type { ThemeColors } from './ThemeColors';
import type { ThemedSheet } from './registerThemes';

export function useTheme<T>(sheet: ThemedSheet<T>): [T, ThemeColors, string] {
  const id = sheet.appearanceProvider();
  const colors = sheet.themes[id];
  if (!colors) throw new Error(`Theme not defined: ${id}`);
  return [sheet.styles[id] as T, colors, id];
}
