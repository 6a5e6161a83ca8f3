import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, useColorScheme } from 'react-native';

import { Preferences, usePreference } from '../../data/preferences';
import { log } from '../../platform/log';
import { chooseTheme } from './chooseTheme';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { setThemeRef } from './ThemeRef';
import { DEFAULT_THEME_STATE, type ThemeState } from './ThemeState';
import { parseStoredThemeState, themeStateFromPreferences } from './themeStateFromPreferences';
import { readLastUsedTheme, writeLastUsedTheme } from './lastUsedTheme';

function sameThemeState(a: ThemeState, b: ThemeState): boolean {
  return (
    (a.overrideTheme ?? '') === (b.overrideTheme ?? '') &&
    a.lightTheme === b.lightTheme &&
    a.darkTheme === b.darkTheme &&
    a.followOSSetting === b.followOSSetting
  );
}

export function ThemeApp({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const activeTheme = usePreference<unknown>(Preferences.ActiveTheme);
  const appActiveTheme = usePreference<unknown>(Preferences.AppActiveTheme);
  const followOsTheme = usePreference<unknown>(Preferences.AppFollowOSTheme, 'yes');
  const lightTheme = usePreference<unknown>(Preferences.AppLightTheme, 'theme-light');
  const darkTheme = usePreference<unknown>(Preferences.AppDarkTheme, 'theme-dark');
  const [state, setState] = useState<ThemeState>(DEFAULT_THEME_STATE);
  // The theme record of the first rebuild, and of the latest one.
  const firstRebuild = useRef<string | null>(null);
  const latestRebuild = useRef<string | null>(null);

  // Issued before the first rebuild's write, and the store answers in order, so this
  // reads what the previous run stored: its theme shows until the preferences arrive.
  useEffect(() => {
    readLastUsedTheme()
      .then((stored) => {
        // Preferences that arrived meanwhile beat the previous run's record.
        if (stored && latestRebuild.current === firstRebuild.current) setState(parseStoredThemeState(stored));
      })
      .catch((error: unknown) => log.info('[ThemeApp.defaultPreference] Error', error));
  }, []);

  useEffect(() => {
    if (AppState.currentState === 'background') return;
    const next = themeStateFromPreferences({ activeTheme, appActiveTheme, followOsTheme, lightTheme, darkTheme });
    const record = JSON.stringify(next);
    firstRebuild.current ??= record;
    latestRebuild.current = record;
    // The rebuild is an event of its own (skipped in the background), not derived state. An
    // equal state is kept as it is, so the context value and every themed component stay put.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((current) => (sameThemeState(current, next) ? current : next));
    writeLastUsedTheme(record);
  }, [activeTheme, appActiveTheme, followOsTheme, lightTheme, darkTheme, scheme]);

  const value = useMemo<ThemeContextValue>(() => ({ ...state, theme: chooseTheme(state, scheme) }), [state, scheme]);
  setThemeRef(value);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
