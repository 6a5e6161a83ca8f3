/*
 * Exports the recording fake itself, so both names share one list of calls.
 */
import { fakeNavigationBar } from './fake';
import type { NavigationBar } from './types';

export const navigationBar: NavigationBar = fakeNavigationBar;
