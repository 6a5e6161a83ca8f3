/*
 * Shares the theme settings together with the theme id in force, with defaults for components
 * drawn outside a provider.
 */
import { createContext } from 'react';

import type { ThemeId } from './ThemeId';
import { DEFAULT_THEME_STATE, type ThemeState } from './ThemeState';

export type ThemeContextValue = ThemeState & { theme: ThemeId };

export const DEFAULT_THEME_CONTEXT: ThemeContextValue = { theme: 'theme-light', ...DEFAULT_THEME_STATE };

export const ThemeContext = createContext<ThemeContextValue>(DEFAULT_THEME_CONTEXT);
