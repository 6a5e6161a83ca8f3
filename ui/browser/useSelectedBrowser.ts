/*
 * Joins the stored browser preference with its display label: the raw value is narrowed to a known
 * id, then looked up among the available entries.
 */
import { Preferences, usePreference } from '../../data/preferences';
import { getSelectedBrowser, type BrowserId } from './getSelectedBrowser';
import { useAvailableBrowsers } from './useAvailableBrowsers';

export function useSelectedBrowser(): [BrowserId, string] {
  const id = getSelectedBrowser(usePreference<string | undefined>(Preferences.AppBrowser));
  const entries = useAvailableBrowsers();
  const entry = entries.find(([entryId]) => entryId === id) ?? entries[0];
  return [id, entry[1]];
}
