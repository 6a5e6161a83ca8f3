/*
 * Hands components the localisation context and throws when no provider is above them, so callers
 * need no check for a missing value.
 */
import { useContext } from 'react';

import { IntlContext, type IntlContextValue } from './IntlContext';

export function useIntlService(): IntlContextValue {
  const value = useContext(IntlContext);
  if (!value) throw new Error('useLocaleService must be used within an IntlProvider');
  return value;
}
