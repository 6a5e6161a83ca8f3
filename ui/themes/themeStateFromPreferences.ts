/*
 * Builds a `ThemeState` either from separate preference values or from one stored JSON record.
 * Preferences that are not strings become empty text, while stored light and dark ids are only
 * cast.
 */
import type { ThemeState } from './ThemeState';

export type ThemePreferenceValues = {
  activeTheme: unknown;
  appActiveTheme: unknown;
  followOsTheme: unknown;
  lightTheme: unknown;
  darkTheme: unknown;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function themeStateFromPreferences(values: ThemePreferenceValues): ThemeState {
  // The app's own value wins; `activeTheme` counts only when that one is empty or not a string.
  const override = text(values.appActiveTheme) || text(values.activeTheme);
  const state: ThemeState = {
    lightTheme: text(values.lightTheme),
    darkTheme: text(values.darkTheme),
    followOSSetting: values.followOsTheme === 'yes',
  };
  if (override) state.overrideTheme = override;
  return state;
}

// A record stored by an older run may lack fields; they are taken as they are.
export function parseStoredThemeState(json: string): ThemeState {
  // Malformed text throws here; valid JSON such as `null` or `5` is refused by the next check.
  const parsed: unknown = JSON.parse(json);
  if (!parsed || typeof parsed !== 'object') throw new Error('not a theme record');
  const record = parsed as Partial<ThemeState>;
  return {
    ...(record.overrideTheme ? { overrideTheme: record.overrideTheme } : {}),
    lightTheme: record.lightTheme as string,
    darkTheme: record.darkTheme as string,
    followOSSetting: record.followOSSetting === true,
  };
}
