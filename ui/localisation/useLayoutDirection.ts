import { useContext } from 'react';

import { layoutDirection, type LayoutDirection } from '../../platform/layoutDirection';
import { IntlContext } from './IntlContext';
import { localeDirection } from './textDirection';

/**
 * The direction views are laid out in: the interface language's, once a device has reloaded for it.
 * Left to right outside the localisation provider (shared controls drawn on their own).
 */
export function useLayoutDirection(): LayoutDirection {
  const intl = useContext(IntlContext);
  return layoutDirection.drawn(intl ? localeDirection(intl.currentLocale) : 'ltr');
}
