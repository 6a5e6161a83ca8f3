import { useEffect } from 'react';

import { afterInteractions } from '../../platform/interactions';
import { claimInitialPushNotification, handleInitialPushNotification } from '../actions/push';

export function useInitialPushNotification(): void {
  useEffect(() => {
    if (!claimInitialPushNotification()) return;
    // By then the store, the database and the navigation are ready.
    // Not cancelled on unmount: the flag is already claimed for this process.
    afterInteractions(() => {
      handleInitialPushNotification();
    });
  }, []);
}
