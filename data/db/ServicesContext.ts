/*
 * Hands the store service down the React tree; a component outside a provider reads undefined and
 * must handle it.
 */
import { createContext, useContext } from 'react';

import type { StoreService } from '../mirrors/StoreService';

export interface ServicesValue {
  store: StoreService;
}

export const ServicesContext = createContext<ServicesValue | undefined>(undefined);

export function useServices(): ServicesValue | undefined {
  return useContext(ServicesContext);
}
