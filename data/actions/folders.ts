import type { ObjectDb } from '../../platform/objectdb';
import { analyticsService } from '../analytics';
import { isResponseError } from '../api/ApiErrorResponse';
import { foldersApi } from '../api/folders';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';
import { userFolderItemsApi } from '../api/userFolderItems';
import { nextSortOrder, storeFolders, type Feed, type Folder } from '../db';
import { mapResponseToFolder } from '../mappers/mapResponseToFolder';
import { removeFeeds, setIsLoadingFolders, setIsSavingFolder } from '../slices';
import type { AppThunk, GetState } from '../store';

import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

const realmOf = (getState: GetState) => getState().appContext.realm as ObjectDb;

export const reloadFolders = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(setIsLoadingFolders(true));
  const generation = sessionGeneration();
  try {
    const answer = await foldersApi.getAll(getState().appContext.apiClient!);
    if (isResponseError(answer)) {
      handleErrorResponse(dispatch, answer);
      return;
    }
    if (!isCurrentSessionGeneration(generation)) return;
    if (Array.isArray(answer?.folders)) await storeFolders(realmOf(getState), answer.folders.map(mapResponseToFolder));
  } catch (error) {
    handleErrorResponse(dispatch, error);
  } finally {
    dispatch(setIsLoadingFolders(false));
  }
};

export const changeFolder =
  (folder: Folder, changes: Record<string, unknown>, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const folderId = String(folder.id);
    // A dropped save did not save these changes, so the caller must not take it as done.
    if (getState().feeds.isLoading.savingFolders[folderId]) return false;
    dispatch(setIsSavingFolder({ folderId, isLoading: true }));
    const generation = sessionGeneration();
    try {
      const answer = await foldersApi.update(getState().appContext.apiClient!, folderId, changes);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        return false;
      }
      if (!isCurrentSessionGeneration(generation)) return false;
      if (answer?.folder) await storeFolders(realmOf(getState), [mapResponseToFolder(answer.folder)]);
      return true;
    } catch (error) {
      handleErrorResponse(dispatch, error, errorCallback);
      return false;
    } finally {
      dispatch(setIsSavingFolder({ folderId, isLoading: false }));
    }
  };

export const createFolder =
  (name: string, parentFolderId: string, errorCallback?: ErrorCallback): AppThunk<Promise<Folder | false>> =>
  async (dispatch, getState) => {
    const generation = sessionGeneration();
    try {
      const answer = await foldersApi.create(getState().appContext.apiClient!, name, parentFolderId);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        return false;
      }
      if (!isCurrentSessionGeneration(generation)) return false;
      if (!Array.isArray(answer?.folders)) return false;
      const stored = await storeFolders(realmOf(getState), answer.folders.map(mapResponseToFolder));
      const created = stored[0] as Folder | undefined;
      if (!created) return false;
      void analyticsService.collectEvent('user:add_folder', created.id);
      return created;
    } catch (error) {
      handleErrorResponse(dispatch, error, errorCallback);
      return false;
    }
  };

export const deleteFolder =
  (folder: Folder, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const folderId = String(folder.id);
    dispatch(setIsSavingFolder({ folderId, isLoading: true }));
    const generation = sessionGeneration();
    try {
      const answer = await foldersApi.destroy(getState().appContext.apiClient!, folderId);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        return false;
      }
      if (!isCurrentSessionGeneration(generation)) return false;
      const realm = realmOf(getState);
      if (Array.isArray(answer?.folders)) await storeFolders(realm, answer.folders.map(mapResponseToFolder));
      if (Array.isArray(answer?.removed_feeds)) {
        const { feedsById } = getState().feeds.structure;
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
    } catch (error) {
      handleErrorResponse(dispatch, error, errorCallback);
      return false;
    } finally {
      dispatch(setIsSavingFolder({ folderId, isLoading: false }));
    }
  };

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
    if (sourceId === targetId) return true;
    const itemType = kind === 'folder' ? 'Folder' : 'UserFeed';
    const entry = source.userFolderItems.find((item) => item.itemType === itemType && item.itemId === String(itemId));
    if (!entry) return false;

    dispatch(setIsSavingFolder({ folderId: sourceId, isLoading: true }));
    dispatch(setIsSavingFolder({ folderId: targetId, isLoading: true }));
    const generation = sessionGeneration();
    try {
      const answer = await userFolderItemsApi.update(getState().appContext.apiClient!, entry.id, {
        folder_id: targetId,
        sort_order: nextSortOrder(target.userFolderItems),
      });
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer);
        return false;
      }
      // The follow-up reload would ask the service under the next session.
      if (!isCurrentSessionGeneration(generation)) return false;
      await dispatch(reloadFolders());
      return true;
    } catch (error) {
      handleErrorResponse(dispatch, error);
      return false;
    } finally {
      dispatch(setIsSavingFolder({ folderId: sourceId, isLoading: false }));
      dispatch(setIsSavingFolder({ folderId: targetId, isLoading: false }));
    }
  };
