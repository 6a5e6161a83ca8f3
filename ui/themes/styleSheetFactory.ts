import { useContext } from 'react';

import { registerThemes } from './registerThemes';
import { ThemeContext } from './ThemeContext';
import { THEMES_INDEX } from './THEMES_INDEX';

// The provider is called from `useTheme`, inside a component, so reading the context is a hook call.
function useThemeIdInForce(): string {
  return useContext(ThemeContext).theme;
}

export const styleSheetFactory = registerThemes(THEMES_INDEX, useThemeIdInForce);
