/*
 * Defines the language state shared through React context; null means that no provider stands
 * above the reader.
 */
import { createContext } from 'react';

import type { TranslateFunction } from './t';

export type IntlHandle = { t: TranslateFunction; intlLocale: string };

export type IntlContextValue = {
  currentLocale: string;
  setLocale: (code: string) => void;
  intl: IntlHandle;
};

export const IntlContext = createContext<IntlContextValue | null>(null);
