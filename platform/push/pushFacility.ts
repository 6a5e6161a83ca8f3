/*
 * Hands out the fake as the push facility, typed to the `PushFacility` contract.
 */
import { fakePushFacility } from './fake';
import type { PushFacility } from './types';

export const pushFacility: PushFacility = fakePushFacility;
