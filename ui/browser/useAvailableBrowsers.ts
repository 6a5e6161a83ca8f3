/*
 * Builds the list of browser choices offered to the user, each an id with its label and group,
 * labelled through the current `t`.
 */
import { useIntlService } from '../localisation';
import { BrowserGroup, type BrowserGroupName } from './BrowserGroup';
import type { BrowserId } from './getSelectedBrowser';

export type BrowserEntry = [id: BrowserId, label: string, group: BrowserGroupName];

/**
 * The in-app entry has to stay first: useSelectedBrowser falls back to entries[0].
 */
export function availableBrowsers(t: (text: string) => string): BrowserEntry[] {
  return [
    // The app's own name is never translated.
    ['in-app', 'Tarnel', BrowserGroup.InApp],
    ['native', t('In-app browser'), BrowserGroup.InApp],
    ['out-app', t('External browser'), BrowserGroup.External],
  ];
}

export function useAvailableBrowsers(): BrowserEntry[] {
  const { t } = useIntlService().intl;
  return availableBrowsers(t);
}
