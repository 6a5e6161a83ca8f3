/*
 * Follows the app state of React Native and reports its changes to optional callbacks while the
 * component is mounted. One subscription lasts across renders and reaches the current callbacks
 * through a ref, so callers may pass a new object each time. The hook also returns the state, so a
 * change renders the component again.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '../../platform/hooks/useLatest';
import { appStateChange, type AppStateStatus } from './appStateChange';

export interface AppStateCallbacks {
  onForeground?: () => void;
  onBackground?: () => void;
  onChange?: (state: AppStateStatus) => void;
}

export function useAppStateListener(callbacks: AppStateCallbacks = {}): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const latest = useLatest(callbacks);
  // The change handler is created once and would see just the appState of its first render, so the
  // previous state is kept in a ref.
  const held = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const transition = appStateChange(held.current, next);
      if (transition === 'foreground') latest.current.onForeground?.();
      else if (transition === 'background') latest.current.onBackground?.();
      // Runs after the transition callback, and also for changes that are no transition, such as
      // inactive to background.
      latest.current.onChange?.(next);
      held.current = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, [latest]);

  return appState;
}
