/*
 * Sorts the themes into titled groups and marks each entry against the theme context. The hook
 * repeats this only when `intl` or the context object changes.
 */
import { useMemo } from 'react';

import { useIntlService } from '../localisation/useIntlService';
import { allThemes, type ThemeEntry } from './allThemes';
import type { ThemeContextValue } from './ThemeContext';

export type MarkedThemeEntry = ThemeEntry & { isActive: boolean; isSelected: boolean };

export type ThemeGroup = { title: string; name: ThemeEntry['groupName']; themes: MarkedThemeEntry[] };

export function groupThemes(entries: ThemeEntry[], context: ThemeContextValue): ThemeGroup[] {
  const groups: ThemeGroup[] = [];
  for (const entry of entries) {
    const isActive = entry.id === context.theme;
    // While following the system, both choices are selected but one theme is active: light
    // `theme-sand` and dark `theme-dark` are both marked, whichever is in force.
    const isSelected = context.followOSSetting
      ? entry.id === context.lightTheme || entry.id === context.darkTheme
      : isActive;
    let group = groups.find((candidate) => candidate.name === entry.groupName);
    // The first entry of a group sets its title and its place in the list.
    if (!group) {
      group = { title: entry.group, name: entry.groupName, themes: [] };
      groups.push(group);
    }
    group.themes.push({ ...entry, isActive, isSelected });
  }
  return groups;
}

export function useTarnelThemes(context: ThemeContextValue): ThemeGroup[] {
  const { intl } = useIntlService();
  return useMemo(() => groupThemes(allThemes(intl), context), [intl, context]);
}
