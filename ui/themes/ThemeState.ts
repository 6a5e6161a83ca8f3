/**
 * Holds the light and dark theme slots, an optional override and the OS-following switch.
 */
export type ThemeState = {
  overrideTheme?: string;
  lightTheme: string;
  darkTheme: string;
  followOSSetting: boolean;
};

export const DEFAULT_THEME_STATE: ThemeState = {
  overrideTheme: 'theme-light',
  lightTheme: 'theme-light',
  darkTheme: 'theme-dark',
  followOSSetting: true,
};
