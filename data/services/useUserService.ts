/*
 * Runs startUserService for as long as the component is mounted; the stop function it returns
 * serves as the effect's cleanup and clears the timer.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../store';
import { startUserService } from './startUserService';

export function useUserService(): void {
  const store = useStore() as AppStore;
  useEffect(() => startUserService(store.dispatch, store.getState), [store]);
}
