/*
 * Remembers where the reader stands in post lists, which post the post window shows, and whether
 * the window and sidebar are shown. List positions are keyed by post array id, while the window
 * has a single position of its own, so moving to another post in the window leaves the stored list
 * entry as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import './liveRecords';

export interface ReaderListPosition {
  postArrayId: string;
  currentIndex: number;
  activePostId?: string;
}

export interface PostWindowPosition extends ReaderListPosition {
  lastChangeWasFromScroll?: boolean;
}

export interface ReaderState {
  lists: Record<string, ReaderListPosition>;
  postWindow?: PostWindowPosition;
  hideSidebar: boolean;
  showPostWindow: boolean;
}

const initialState: ReaderState = { lists: {}, postWindow: undefined, hideSidebar: false, showPostWindow: true };

export const readerSlice = createSlice({
  name: 'reader',
  initialState,
  reducers: {
    setList(state, action: PayloadAction<ReaderListPosition>) {
      const { postArrayId, currentIndex, activePostId } = action.payload;
      state.lists[postArrayId] = { postArrayId, currentIndex, activePostId };
    },
    // Replaces the whole position, so a scroll flag from the previous window survives only if the
    // payload carries one. Null and undefined both close the window's position.
    setPostWindow(state, action: PayloadAction<ReaderListPosition | null | undefined>) {
      state.postWindow = action.payload ? { ...action.payload } : undefined;
    },
    setPostWindowActivePost(state, action: PayloadAction<{ postId: string; wasFromScroll: boolean }>) {
      const { postWindow } = state;
      // Naming the post that is already active changes nothing, not even the scroll flag. The
      // index is left alone in either case.
      if (!postWindow || postWindow.activePostId === action.payload.postId) return;
      postWindow.activePostId = action.payload.postId;
      postWindow.lastChangeWasFromScroll = action.payload.wasFromScroll;
    },
    setShowPostWindow(state, action: PayloadAction<boolean>) {
      state.showPostWindow = action.payload;
    },
    toggleHideSidebar(state) {
      state.hideSidebar = !state.hideSidebar;
    },
  },
});

export const { setList, setPostWindow, setPostWindowActivePost, setShowPostWindow, toggleHideSidebar } =
  readerSlice.actions;
