import { fakeStoreReview } from './fake';
import type { StoreReview } from './types';

// Node (tests, tools): the scripted fake.
export const storeReview: StoreReview = fakeStoreReview;
