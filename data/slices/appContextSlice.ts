/*
 * Keeps the open database and the API client in the store, where thunks and hooks can find them.
 * Both are undefined until their action is dispatched, so readers must allow for that.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ObjectDb } from '../../platform/objectdb/types';

import type { ApiClient } from '../api/ApiClient';
import './liveRecords';

export type RealmHandle = ObjectDb;

export interface AppContextState {
  realm?: RealmHandle;
  apiClient?: ApiClient;
}

const initialState: AppContextState = { realm: undefined, apiClient: undefined };

export const appContextSlice = createSlice({
  name: 'appContext',
  initialState,
  reducers: {
    setRealm(state, action: PayloadAction<RealmHandle>) {
      // The cast only quiets the mismatch with the draft type; the handle itself goes into the
      // state.
      state.realm = action.payload as never;
    },
    setApiClient(state, action: PayloadAction<ApiClient>) {
      state.apiClient = action.payload as never;
    },
  },
});

export const { setRealm, setApiClient } = appContextSlice.actions;
