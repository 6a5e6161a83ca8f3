import { useSyncExternalStore } from 'react';

import { addIntlInitListener, isIntlInitialized } from './intlInitSignal';

// False until the translation service has initialised, then true for good.
export function useIntlInitListener(): boolean {
  return useSyncExternalStore(addIntlInitListener, isIntlInitialized, isIntlInitialized);
}
