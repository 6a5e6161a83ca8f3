import type { ThemeContextValue } from './ThemeContext';

// For readers outside components; set each time ThemeApp draws.
export const ThemeRef: { current: ThemeContextValue | null } = { current: null };

export function setThemeRef(value: ThemeContextValue): void {
  ThemeRef.current = value;
}
