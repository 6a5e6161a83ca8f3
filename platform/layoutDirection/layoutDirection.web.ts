import type { LayoutDirectionControl } from './types';

// The page follows at once: the document's direction mirrors rows, and its language picks fonts and hyphenation.
export const layoutDirection: LayoutDirectionControl = {
  apply(direction, language) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dir = direction;
    root.lang = language === 'pirate' ? 'en' : language;
  },
  drawn: (wanted) => wanted,
};
