/*
 * Holds feeds, folders, post collections and unread counts, along with what is known about loading
 * them. Records arrive as whole lists that replace the previous ones, and the setters derive the
 * maps by id and the base folder in the same step, so list and map always match after a set. Busy
 * flags are switched by separate actions around a load or save, and the time of a finished load is
 * stamped by another. A reset puts everything back to not loaded.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Feed } from '../db/schemas/feed';
import type { Folder } from '../db/schemas/folder';
import type { PostCollection } from '../db/schemas/postCollection';
import type { Unread } from '../db/schemas/unread';

import { byId, pickBaseFolder, type FeedsStructure } from './FeedsStructure';
import './liveRecords';

export interface FeedsState {
  structure: FeedsStructure;
  /**
   * Tells whether a list was ever delivered since the start or the last reset. An empty list with
   * its flag true means there are none; with false it means not known yet.
   */
  hasSet: { feeds: boolean; folders: boolean; unreads: boolean; postCollections: boolean };
  postCollections: PostCollection[];
  unreads: Record<string, Unread>;
  isLoading: {
    feeds: boolean;
    folders: boolean;
    postCollections: boolean;
    unreads: boolean;
    creatingPostCollection: boolean;
    markAllAsRead: boolean;
    savingFeeds: Record<string, boolean>;
    savingFolders: Record<string, boolean>;
    /**
     * Keyed by post id and then by collection id, since one post can be saved to several
     * collections at once.
     */
    savingPostsToPostCollections: Record<string, Record<string, boolean>>;
    savingPostCollections: Record<string, boolean>;
  };
  /**
   * Times in milliseconds since the epoch, absent until the first load is stamped.
   */
  lastLoaded: { postCollections?: number; unreads?: number };
}

/**
 * A function, so that each store and each reset gets fresh objects.
 */
const initialState = (): FeedsState => ({
  structure: { feeds: [], feedsById: {}, folders: [], foldersById: {}, baseFolder: undefined },
  hasSet: { feeds: false, folders: false, unreads: false, postCollections: false },
  postCollections: [],
  unreads: {},
  isLoading: {
    feeds: false,
    folders: false,
    postCollections: false,
    unreads: false,
    creatingPostCollection: false,
    markAllAsRead: false,
    savingFeeds: {},
    savingFolders: {},
    savingPostsToPostCollections: {},
    savingPostCollections: {},
  },
  lastLoaded: {},
});

export const feedsSlice = createSlice({
  name: 'feed',
  initialState,
  reducers: {
    reset: () => initialState(),
    setFeeds(state, action: PayloadAction<Feed[]>) {
      state.structure.feeds = action.payload;
      state.structure.feedsById = byId(action.payload);
      state.hasSet.feeds = true;
    },
    setFolders(state, action: PayloadAction<Folder[]>) {
      state.structure.folders = action.payload;
      state.structure.foldersById = byId(action.payload);
      // Chosen again from the same list each time, so it never points to a folder that is gone; it
      // is undefined when no folder is standard.
      state.structure.baseFolder = pickBaseFolder(action.payload);
      state.hasSet.folders = true;
    },
    setPostCollections(state, action: PayloadAction<PostCollection[]>) {
      state.postCollections = action.payload;
      state.hasSet.postCollections = true;
    },
    setUnreads(state, action: PayloadAction<Unread[]>) {
      const unreads: Record<string, Unread> = {};
      // If a feed occurs twice, its later record wins.
      for (const unread of action.payload) unreads[String(unread.feedId)] = unread;
      // The map is replaced, not merged, so a feed missing from the new list loses its count.
      state.unreads = unreads;
      state.hasSet.unreads = true;
    },
    setIsLoadingFeeds(state, action: PayloadAction<boolean>) {
      state.isLoading.feeds = action.payload;
    },
    setIsLoadingFolders(state, action: PayloadAction<boolean>) {
      state.isLoading.folders = action.payload;
    },
    setIsLoadingUnreads(state, action: PayloadAction<boolean>) {
      state.isLoading.unreads = action.payload;
    },
    setIsLoadingPostCollections(state, action: PayloadAction<boolean>) {
      state.isLoading.postCollections = action.payload;
    },
    setIsSavingFeed(state, action: PayloadAction<{ feedId: string; isLoading: boolean }>) {
      state.isLoading.savingFeeds[String(action.payload.feedId)] = action.payload.isLoading;
    },
    setIsSavingFolder(state, action: PayloadAction<{ folderId: string; isLoading: boolean }>) {
      state.isLoading.savingFolders[String(action.payload.folderId)] = action.payload.isLoading;
    },
    setIsSavingPostCollectionToPost(
      state,
      action: PayloadAction<{ postId: string; postCollectionId: string; isLoading: boolean }>,
    ) {
      const { postId, postCollectionId, isLoading } = action.payload;
      const saving = state.isLoading.savingPostsToPostCollections;
      // Copies the flags of the post's other collections: { a: true } followed by b gives { a:
      // true, b: true }. For a post without an entry the spread of undefined adds nothing.
      saving[String(postId)] = { ...saving[String(postId)], [String(postCollectionId)]: isLoading };
    },
    setIsCreatingPostCollection(state, action: PayloadAction<boolean>) {
      state.isLoading.creatingPostCollection = action.payload;
    },
    setIsUpdatingPostCollection(state, action: PayloadAction<{ postCollectionId: string; isLoading: boolean }>) {
      state.isLoading.savingPostCollections[String(action.payload.postCollectionId)] = action.payload.isLoading;
    },
    // Service answers may carry numeric ids; records keep them as text.
    removeFeeds(state, action: PayloadAction<(string | number)[]>) {
      // Everything becomes text first, because a Set would not match the number 12 with the id
      // "12".
      const ids = new Set(action.payload.map(String));
      if (ids.size === 0) return;
      const { structure } = state;
      // filter returns a new array even if nothing drops out, so it runs only on a match;
      // otherwise an unknown id would look like a changed feed list.
      if (structure.feeds.some((feed) => ids.has(String(feed.id)))) {
        structure.feeds = structure.feeds.filter((feed) => !ids.has(String(feed.id)));
      }
      for (const id of ids) {
        // The map and the counts are cleaned along with the list, so no lookup finds a removed
        // feed. Deleting an id that is not there has no effect.
        delete structure.feedsById[id];
        delete state.unreads[id];
      }
    },
    setIsLoadingMarkAllAsRead(state, action: PayloadAction<boolean>) {
      state.isLoading.markAllAsRead = action.payload;
    },
    didLoadCollections(state) {
      state.lastLoaded.postCollections = Date.now();
    },
    didLoadUnreads(state) {
      // The foreground rule measures the age of the counts from this time, so it should be
      // dispatched when a count load has succeeded, not when records merely change.
      state.lastLoaded.unreads = Date.now();
    },
  },
});

export const {
  setFeeds,
  setFolders,
  setPostCollections,
  setUnreads,
  setIsLoadingFeeds,
  setIsLoadingFolders,
  setIsLoadingUnreads,
  setIsLoadingPostCollections,
  setIsSavingFeed,
  setIsSavingFolder,
  setIsSavingPostCollectionToPost,
  setIsCreatingPostCollection,
  setIsUpdatingPostCollection,
  removeFeeds,
  setIsLoadingMarkAllAsRead,
  didLoadCollections,
  didLoadUnreads,
} = feedsSlice.actions;

/**
 * The complete set of actions, including reset, which is not among the single exports above.
 */
export const feedsActions = feedsSlice.actions;
