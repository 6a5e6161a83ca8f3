import { useMemo } from 'react';

import { Preferences, usePreference } from '../../data/preferences';
import { useCurrentTheme } from '../../ui/themes';
import type { WebViewParameters } from '../../ui/webview';
import { readerPageParameters } from './readerAddresses';

/** What the reader's simple pages are told about the display, from the theme and the reader's preferences. */
export function useReaderPageParameters(): WebViewParameters {
  const { theme } = useCurrentTheme();
  const size = usePreference(Preferences.ReaderSize);
  const font = usePreference(Preferences.ReaderFont);
  return useMemo(() => readerPageParameters(theme, size, font), [theme, size, font]);
}
