/*
 * Joins the slice reducers into one Redux store and derives the types for state, dispatch and
 * thunks from it. The types follow the reducer map, so a slice added there appears in them without
 * further edits.
 */
import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { appContextSlice } from '../slices/appContextSlice';
import { discoverSlice } from '../slices/discoverSlice';
import { feedsSlice } from '../slices/feedsSlice';
import { postsSlice } from '../slices/postsSlice';
import { readerSlice } from '../slices/readerSlice';
import { thirdPartyAuthSlice } from '../slices/thirdPartyAuthSlice';
import { uiSlice } from '../slices/uiSlice';
import { userSlice } from '../slices/userSlice';

/**
 * These keys name the state's fields and may differ from a slice's own name: posts are read at
 * state.posts, but their actions begin with 'post/'.
 */
export const rootReducer = combineReducers({
  appContext: appContextSlice.reducer,
  discover: discoverSlice.reducer,
  feeds: feedsSlice.reducer,
  user: userSlice.reducer,
  posts: postsSlice.reducer,
  thirdPartyAuth: thirdPartyAuthSlice.reducer,
  reader: readerSlice.reducer,
  ui: uiSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The state holds live database records and actions carry them, so the
// serialisability and immutability checks would walk (and reject) them.
export function createAppStore(preloadedState?: Partial<RootState>) {
  // Slices left out of a partial preloaded state start from their own initial state.
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * Other stores from createAppStore have separate state, but the user reducers still write to the
 * same API client.
 */
export const appStore = createAppStore();

export type AppStore = typeof appStore;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type GetState = () => RootState;
