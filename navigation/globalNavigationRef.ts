/*
 * Lets code outside components navigate: the ref has to be attached to a NavigationContainer, and
 * getGlobalNavigation gives undefined until that container is ready.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { TarnelParamList } from './routes';

export const globalNavigationRef = createNavigationContainerRef<TarnelParamList>();

export type GlobalNavigation = typeof globalNavigationRef;

export function getGlobalNavigation(): GlobalNavigation | undefined {
  return globalNavigationRef.isReady() ? globalNavigationRef : undefined;
}
