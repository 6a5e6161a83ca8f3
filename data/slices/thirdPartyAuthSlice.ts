/*
 * Tracks whether a Google or an Apple sign-in is under way, with an independent busy flag for
 * each.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import './liveRecords';

export interface ThirdPartyAuthState {
  google: { isLoading: boolean };
  apple: { isLoading: boolean };
}

const initialState = (): ThirdPartyAuthState => ({ google: { isLoading: false }, apple: { isLoading: false } });

export const thirdPartyAuthSlice = createSlice({
  name: 'thirdPartyAuth',
  initialState,
  reducers: {
    // Calling the function builds new nested objects, so selectors that return them see a new
    // reference even when both flags were already false.
    reset: () => initialState(),
    setGoogleIsLoading(state, action: PayloadAction<boolean>) {
      state.google.isLoading = action.payload;
    },
    setAppleIsLoading(state, action: PayloadAction<boolean>) {
      state.apple.isLoading = action.payload;
    },
  },
});

export const { setGoogleIsLoading, setAppleIsLoading } = thirdPartyAuthSlice.actions;

export const thirdPartyAuthActions = thirdPartyAuthSlice.actions;
