/*
 * Loads, edits, creates, deletes and moves folders on the service, then stores what it sends back.
 * Requests go through guardedRequest, so a refusal, an error or a change of session gives the
 * failed value. The saving flags in the feeds slice, keyed by folder id, keep edits and moves from
 * starting on a folder that is already being saved. Moving ends in a full folder reload instead of
 * using its own answer.
 */
import { analyticsService } from '../analytics';
import { foldersApi } from '../api/folders';
import type { ErrorCallback } from '../api/handleErrorResponse';
import { userFolderItemsApi } from '../api/userFolderItems';
import { nextSortOrder, storeFolders, type Feed, type Folder } from '../db';
import { mapResponseToFolders } from '../mappers/mapResponseToFolder';
import { removeFeeds, setIsLoadingFolders, setIsSavingFolder } from '../slices';
import type { AppThunk } from '../store';

import { apiClientOf, realmOf } from './actionContext';
import { guardedRequest } from './guardedRequest';

export const reloadFolders = (): AppThunk<Promise<void>> => async (dispatch, getState) =>
  guardedRequest(dispatch, {
    setIsLoading: (isLoading) => dispatch(setIsLoadingFolders(isLoading)),
    request: () => foldersApi.getAll(apiClientOf(getState)),
    onAnswer: async (answer) => {
      if (Array.isArray(answer?.folders)) await storeFolders(realmOf(getState), mapResponseToFolders(answer.folders));
    },
    failed: undefined,
  });

export const changeFolder =
  (folder: Folder, changes: Record<string, unknown>, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const folderId = String(folder.id);
    // A dropped save did not save these changes, so the caller must not take it as done.
    if (getState().feeds.isLoading.savingFolders[folderId]) return false;
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsSavingFolder({ folderId, isLoading })),
      request: () => foldersApi.update(apiClientOf(getState), folderId, changes),
      onAnswer: async (answer) => {
        // The folder is optional in the answer; without it the save still counts as done and
        // nothing is stored.
        if (answer?.folder) await storeFolders(realmOf(getState), mapResponseToFolders([answer.folder]));
        return true;
      },
      failed: false,
      errorCallback,
    });
  };

export const createFolder =
  (name: string, parentFolderId: string, errorCallback?: ErrorCallback): AppThunk<Promise<Folder | false>> =>
  async (dispatch, getState) =>
    guardedRequest(dispatch, {
      request: () => foldersApi.create(apiClientOf(getState), name, parentFolderId),
      onAnswer: async (answer) => {
        if (!Array.isArray(answer?.folders)) return false;
        const stored = await storeFolders(realmOf(getState), mapResponseToFolders(answer.folders));
        // Takes the first stored folder as the new one, so this relies on the answer listing it
        // first; an empty result gives false.
        const created = stored[0] as Folder | undefined;
        if (!created) return false;
        void analyticsService.collectEvent('user:add_folder', created.id);
        return created;
      },
      failed: false,
      errorCallback,
    });

export const deleteFolder =
  (folder: Folder, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const folderId = String(folder.id);
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsSavingFolder({ folderId, isLoading })),
      request: () => foldersApi.destroy(apiClientOf(getState), folderId),
      onAnswer: async (answer) => {
        const realm = realmOf(getState);
        if (Array.isArray(answer?.folders)) await storeFolders(realm, mapResponseToFolders(answer.folders));
        if (Array.isArray(answer?.removed_feeds)) {
          // Read before removeFeeds is dispatched, while the feeds can still be looked up in the
          // tree.
          const { feedsById } = getState().feeds.structure;
          // Ids are turned into text for the lookup, so 7 finds the feed under '7'. Ids with no
          // feed in the tree are skipped, as there is no object to flag.
          const removed = answer.removed_feeds
            .map((id) => feedsById[String(id)] as Feed | undefined)
            .filter((feed): feed is Feed => !!feed);
          realm.write(() => {
            for (const feed of removed) feed.localIsDestroyed = true;
          });
          dispatch(removeFeeds(answer.removed_feeds));
        }
        realm.write(() => {
          folder.localIsDestroyed = true;
        });
        return true;
      },
      failed: false,
      errorCallback,
    });
  };

/**
 * Moves a feed or subfolder by pointing its folder entry at the target. Gives false without a
 * request if either folder is being saved, either is unknown, or the source does not hold the
 * item.
 */
export const moveItemToFolder =
  (kind: string, itemId: string, sourceFolderId: string, targetFolderId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { isLoading, structure } = getState().feeds;
    const sourceId = String(sourceFolderId);
    const targetId = String(targetFolderId);
    if (isLoading.savingFolders[sourceId] || isLoading.savingFolders[targetId]) return false;
    const source = structure.foldersById[sourceId] as Folder | undefined;
    const target = structure.foldersById[targetId] as Folder | undefined;
    if (!source || !target) return false;
    // Already in place, so this succeeds without a request, but only for a folder that exists.
    if (sourceId === targetId) return true;
    // A kind other than 'folder' is treated as a feed.
    const itemType = kind === 'folder' ? 'Folder' : 'UserFeed';
    // The update addresses the entry that links item and folder, so the entry's own id is needed,
    // not the item's.
    const entry = source.userFolderItems.find((item) => item.itemType === itemType && item.itemId === String(itemId));
    if (!entry) return false;

    return guardedRequest(dispatch, {
      // Both flags go up together and stay up until the reload in onAnswer has finished.
      setIsLoading: (isLoading) => {
        dispatch(setIsSavingFolder({ folderId: sourceId, isLoading }));
        dispatch(setIsSavingFolder({ folderId: targetId, isLoading }));
      },
      request: () =>
        userFolderItemsApi.update(apiClientOf(getState), entry.id, {
          folder_id: targetId,
          sort_order: nextSortOrder(target.userFolderItems),
        }),
      // Not reached once the session changed: the follow-up reload would ask the service under the next one.
      onAnswer: async () => {
        // Handles its own failure, so a move the service accepted still gives true if this reload
        // fails.
        await dispatch(reloadFolders());
        return true;
      },
      failed: false,
    });
  };
