import { createSlice } from '@reduxjs/toolkit';

import './liveRecords';

export interface UiState {
  initialize: { appIsInitialized: boolean };
}

const initialState: UiState = { initialize: { appIsInitialized: false } };

export const uiSlice = createSlice({
  name: 'ui',
  initialState,
  reducers: {
    appDidInitialize(state) {
      state.initialize.appIsInitialized = true;
    },
    // A logout keeps the app initialised: the initializer runs once per process.
    reset: (state) => state,
  },
});

export const { appDidInitialize } = uiSlice.actions;

export const uiActions = uiSlice.actions;
