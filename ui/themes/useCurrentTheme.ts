/*
 * Reads the theme context, so the calling component re-renders when it changes.
 */
import { useContext } from 'react';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';

export function useCurrentTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
