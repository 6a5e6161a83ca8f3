export { appStore, createAppStore, rootReducer } from './appStore';
export type { AppDispatch, AppStore, AppThunk, GetState, RootState } from './appStore';
export { useAppSelector } from './useAppSelector';
export { useMyDispatch } from './useMyDispatch';
export { applyLoadStatusEvent, initialLoadStatus, updateDataFromPayload } from './LoadStatus';
export type { LoadStatus, LoadStatusEvent, LoadStatusEventName, LoadStatusPatch } from './LoadStatus';
