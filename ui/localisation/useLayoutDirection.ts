import { layoutDirection, type LayoutDirection } from '../../platform/layoutDirection';
import { localeDirection } from './textDirection';
import { useIntlService } from './useIntlService';

/** The direction views are laid out in: the interface language's, once a device has reloaded for it. */
export function useLayoutDirection(): LayoutDirection {
  return layoutDirection.drawn(localeDirection(useIntlService().currentLocale));
}
