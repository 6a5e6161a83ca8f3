import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Post } from '../db/schemas/post';
import type { PostArray } from '../db/schemas/postArray';

import './liveRecords';

export interface PostArrayEntry {
  postArray?: PostArray;
  isLoading: boolean;
  lastChanged?: number;
}

export interface PostEntry {
  lastChanged?: number;
  // -1 while the post is being changed, 1 once that ended.
  loaders?: -1 | 1;
}

export interface PostsState {
  postArrays: Record<string, PostArrayEntry>;
  posts: Record<string, PostEntry>;
}

const initialState = (): PostsState => ({ postArrays: {}, posts: {} });

export const postsSlice = createSlice({
  name: 'post',
  initialState,
  reducers: {
    reset: () => initialState(),
    setPostArray(state, action: PayloadAction<PostArray>) {
      const postArray = action.payload;
      const id = String(postArray.id);
      // Writing one entry already gives a new map, so selectors of postArrays see the change;
      // spreading the draft would proxy every other list's entry on each notification.
      const previous = state.postArrays[id];
      state.postArrays[id] = { postArray, isLoading: previous?.isLoading ?? false, lastChanged: nextStamp(previous?.lastChanged) };
    },
    setPostArrayIsLoading(state, action: PayloadAction<{ postArrayId: string; isLoading: boolean }>) {
      const { postArrayId, isLoading } = action.payload;
      const previous = state.postArrays[postArrayId];
      state.postArrays[postArrayId] = { postArray: previous?.postArray, isLoading, lastChanged: previous?.lastChanged };
    },
    setPostIsLoading(state, action: PayloadAction<{ postId: string; isLoading: boolean }>) {
      const id = String(action.payload.postId);
      state.posts[id] = { ...state.posts[id], loaders: action.payload.isLoading ? -1 : 1 };
    },
    postChanged(state, action: PayloadAction<Post[]>) {
      const stamp = Date.now();
      for (const post of action.payload) {
        const id = String(post.id);
        state.posts[id] = { ...state.posts[id], lastChanged: nextStamp(state.posts[id]?.lastChanged, stamp) };
      }
    },
  },
});

// The holders of a live record draw again when its stamp changes: two changes in one millisecond
// must still give two stamps.
function nextStamp(previous: number | undefined, now = Date.now()): number {
  return previous !== undefined && previous >= now ? previous + 1 : now;
}

export const { setPostArray, setPostArrayIsLoading, setPostIsLoading, postChanged } = postsSlice.actions;

export const postsActions = postsSlice.actions;

export function postArrayForId(state: PostsState, postArrayId: string | undefined): PostArray | undefined {
  if (!postArrayId) return undefined;
  return state.postArrays[postArrayId]?.postArray;
}
