/*
 * Turns a set of themes into a factory for themed style sheets. The factory runs a builder with
 * each theme's colours and keeps the results under the theme's id, so one id from
 * `appearanceProvider` finds both styles and colours.
 */
import { StyleSheet } from 'react-native';

import type { ThemeColors } from './ThemeColors';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

export type ThemedSheet<T> = {
  styles: Record<string, T>;
  themes: Record<string, ThemeColors>;
  /**
   * Stored uncalled: the id is asked for when a sheet is used.
   */
  appearanceProvider: () => string;
};

export type SheetFactory = <T extends NamedStyles<T> | NamedStyles<unknown>>(
  builder: (colors: ThemeColors) => T & NamedStyles<unknown>,
) => ThemedSheet<T>;

// Every theme's styles are computed here, once, so a theme change is only a lookup.
export function registerThemes(themes: Record<string, ThemeColors>, appearanceProvider: () => string): SheetFactory {
  return (builder) => {
    const styles: Record<string, ReturnType<typeof builder>> = {};
    for (const [id, colors] of Object.entries(themes)) styles[id] = StyleSheet.create(builder(colors));
    return { styles, themes, appearanceProvider };
  };
}
