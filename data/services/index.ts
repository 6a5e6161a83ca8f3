export { useInterval } from './useInterval';
export { useAppStateListener, type AppStateCallbacks } from './useAppStateListener';
export { appStateChange, type AppStateStatus, type AppStateTransition } from './appStateChange';
export { useUnreadService } from './useUnreadService';
export { useUserService } from './useUserService';
export { useAppleSigninService } from './useAppleSigninService';
export { usePendingChangesService } from './usePendingChangesService';
