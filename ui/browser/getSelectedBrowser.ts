export type BrowserId = 'in-app' | 'native' | 'out-app';

/** Any stored value that is not exactly one of the other two ids opens posts in the app's reader. */
export function getSelectedBrowser(value: unknown): BrowserId {
  return value === 'out-app' || value === 'native' ? value : 'in-app';
}
