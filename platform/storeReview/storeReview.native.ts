import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  // The request resolves without telling whether a sheet was shown; a request that did not throw ran.
  requestReview: async () => {
    await ExpoStoreReview.requestReview();
    return true;
  },
};
