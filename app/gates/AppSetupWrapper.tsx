/*
 * Shows the loading view until the store holds both the realm and the API client, then renders its
 * children.
 */
import type { ReactNode } from 'react';

import { useAppSelector } from '../../data/store';
import { AppLoadingView } from '../../ui/themes';

export function AppSetupWrapper({ children }: { children?: ReactNode }) {
  const ready = useAppSelector((state) => Boolean(state.appContext.realm && state.appContext.apiClient));
  if (!ready) return <AppLoadingView what="AppSetupWrapper" />;
  return <>{children}</>;
}
