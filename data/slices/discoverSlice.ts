/*
 * Holds the state of feed discovery: known tags, the load status of each tag's items, the current
 * search, running subscriptions and the import flag. Loads are not stored directly but arrive as
 * events, which applyLoadStatusEvent combines with the previous status into the next one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { applyLoadStatusEvent, initialLoadStatus, type LoadStatus, type LoadStatusEvent } from '../store/LoadStatus';
import './liveRecords';

// Entry and candidate shapes belong to the discovery actions; the slice only
// needs the tag id.
export interface DiscoverTagEntryShape {
  id: string;
  [field: string]: unknown;
}

export interface DiscoverState {
  tags: Record<string, DiscoverTagEntryShape>;
  tagItems: Record<string, LoadStatus>;
  currentSearch: { query: string; results: LoadStatus };
  pendingSubscriptions: Record<string, boolean>;
  isImporting: boolean;
}

const initialState: DiscoverState = {
  tags: {},
  tagItems: {},
  currentSearch: { query: '', results: initialLoadStatus() },
  pendingSubscriptions: {},
  isImporting: false,
};

export const discoverSlice = createSlice({
  name: 'discover',
  initialState,
  reducers: {
    addTags(state, action: PayloadAction<DiscoverTagEntryShape[]>) {
      // Adds to the known tags; one with the same id is replaced, the others stay.
      for (const tag of action.payload) state.tags[String(tag.id)] = tag;
    },
    updateTagItems(state, action: PayloadAction<{ tagId: string; payload: LoadStatusEvent }>) {
      const { tagId, payload } = action.payload;
      // Statuses are kept per tag, so loads of different tags don't disturb each other. The first
      // event for a tag finds no previous status and passes undefined.
      state.tagItems[tagId] = applyLoadStatusEvent(state.tagItems[tagId], payload);
    },
    setSearchQuery(state, action: PayloadAction<string>) {
      // Changes the text alone; the results of the previous query stay until the next search
      // event.
      state.currentSearch.query = action.payload;
    },
    setSearchState(state, action: PayloadAction<LoadStatusEvent>) {
      state.currentSearch.results = applyLoadStatusEvent(state.currentSearch.results, action.payload);
    },
    setLoadingSubscription(state, action: PayloadAction<{ key: string; isLoading: boolean }>) {
      // A finished subscription stays in the map as false, so test the value and not whether the
      // key exists.
      state.pendingSubscriptions[action.payload.key] = action.payload.isLoading;
    },
    setIsImporting(state, action: PayloadAction<boolean>) {
      state.isImporting = action.payload;
    },
  },
});

export const { addTags, updateTagItems, setSearchQuery, setSearchState, setLoadingSubscription, setIsImporting } =
  discoverSlice.actions;
