import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Post, PostArray } from './records';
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
      state.postArrays[id] = { postArray, isLoading: state.postArrays[id]?.isLoading ?? false, lastChanged: Date.now() };
    },
    setPostArrayIsLoading(state, action: PayloadAction<{ postArrayId: string; isLoading: boolean }>) {
      const { postArrayId, isLoading } = action.payload;
      state.postArrays[postArrayId] = { postArray: state.postArrays[postArrayId]?.postArray, isLoading };
    },
    setPostIsLoading(state, action: PayloadAction<{ postId: string; isLoading: boolean }>) {
      const id = String(action.payload.postId);
      state.posts[id] = { ...state.posts[id], loaders: action.payload.isLoading ? -1 : 1 };
    },
    postChanged(state, action: PayloadAction<Post[]>) {
      const stamp = Date.now();
      for (const post of action.payload) {
        const id = String(post.id);
        state.posts[id] = { ...state.posts[id], lastChanged: stamp };
      }
    },
  },
});

export const { setPostArray, setPostArrayIsLoading, setPostIsLoading, postChanged } = postsSlice.actions;

export const postsActions = postsSlice.actions;

export function postArrayForId(state: PostsState, postArrayId: string | undefined): PostArray | undefined {
  if (!postArrayId) return undefined;
  return state.postArrays[postArrayId]?.postArray;
}
