import type { ObjectDb } from '../../platform/objectdb';
import { analyticsService } from '../analytics';
import { isResponseError } from '../api/ApiErrorResponse';
import { feedsApi } from '../api/feeds';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';
import { storeFeeds, storeFolders, type Feed } from '../db';
import { mapResponseToFeed } from '../mappers/mapResponseToFeed';
import { mapResponseToFolder } from '../mappers/mapResponseToFolder';
import { removeFeeds, setIsLoadingFeeds, setIsSavingFeed } from '../slices';
import type { AppThunk, GetState } from '../store';

import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

const realmOf = (getState: GetState) => getState().appContext.realm as ObjectDb;

export const reloadFeeds = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(setIsLoadingFeeds(true));
  const generation = sessionGeneration();
  try {
    const answer = await feedsApi.getAll(getState().appContext.apiClient!);
    if (isResponseError(answer)) {
      handleErrorResponse(dispatch, answer);
      return;
    }
    if (!isCurrentSessionGeneration(generation)) return;
    if (Array.isArray(answer?.feeds)) await storeFeeds(realmOf(getState), answer.feeds.map(mapResponseToFeed));
  } catch (error) {
    handleErrorResponse(dispatch, error);
  } finally {
    dispatch(setIsLoadingFeeds(false));
  }
};

export const changeFeed =
  (feed: Feed, changes: Record<string, unknown>, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const feedId = String(feed.id);
    // A dropped save did not save these changes, so the caller must not take it as done.
    if (getState().feeds.isLoading.savingFeeds[feedId]) {
      console.log('[changeFeed] Saving is already in progress...', feedId);
      return false;
    }
    dispatch(setIsSavingFeed({ feedId, isLoading: true }));
    const generation = sessionGeneration();
    try {
      const answer = await feedsApi.update(getState().appContext.apiClient!, feedId, changes);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        return false;
      }
      if (!isCurrentSessionGeneration(generation)) return false;
      if (answer?.feed) await storeFeeds(realmOf(getState), [mapResponseToFeed(answer.feed)]);
      return true;
    } catch (error) {
      handleErrorResponse(dispatch, error, errorCallback);
      return false;
    } finally {
      dispatch(setIsSavingFeed({ feedId, isLoading: false }));
    }
  };

export const deleteFeed =
  (feed: Feed, folderId?: string | null, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const feedId = String(feed.id);
    dispatch(setIsSavingFeed({ feedId, isLoading: true }));
    const generation = sessionGeneration();
    try {
      void analyticsService.collectEvent('user:remove_feed', feedId);
      const answer = await feedsApi.destroy(getState().appContext.apiClient!, feedId, folderId);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        return false;
      }
      if (!isCurrentSessionGeneration(generation)) return false;
      const realm = realmOf(getState);
      if (Array.isArray(answer?.folders)) await storeFolders(realm, answer.folders.map(mapResponseToFolder));
      // Without `feed_deleted` the service only took the feed out of that folder.
      if (answer?.feed_deleted !== true) return true;
      realm.write(() => {
        feed.localIsDestroyed = true;
      });
      dispatch(removeFeeds([feedId]));
      return true;
    } catch (error) {
      handleErrorResponse(dispatch, error, errorCallback);
      return false;
    } finally {
      dispatch(setIsSavingFeed({ feedId, isLoading: false }));
    }
  };
