import { isKnownThemeId, type ThemeId } from './ThemeId';
import type { ThemeState } from './ThemeState';

export type ColorScheme = string | null | undefined;

function orLight(id: string): ThemeId {
  return isKnownThemeId(id) ? id : 'theme-light';
}

// Foreign ids never reach the screen: each falls back to a theme with colours.
export function chooseTheme(state: ThemeState, scheme: ColorScheme): ThemeId {
  const base: ThemeId = scheme === 'dark' ? 'theme-dark' : 'theme-light';
  const override = state.overrideTheme;
  if (state.followOSSetting) {
    if (scheme === 'light') return orLight(state.lightTheme);
    if (scheme === 'dark') return isKnownThemeId(state.darkTheme) ? state.darkTheme : 'theme-dark';
  }
  return override ? orLight(override) : base;
}
