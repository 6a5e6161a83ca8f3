/*
 * Reloads, edits and removes feeds through the service, then brings the database and the feeds
 * slice in line with its answer. The thunks run their requests inside guardedRequest, which drops
 * answers of an earlier session and turns failures into the given failed value. Editing and
 * removing raise the same saving flag for the feed.
 */
import { log } from '../../platform/log';
import { analyticsService } from '../analytics';
import { feedsApi } from '../api/feeds';
import type { ErrorCallback } from '../api/handleErrorResponse';
import { storeFeeds, storeFolders, type Feed } from '../db';
import { mapResponseToFeed, mapResponseToFeeds } from '../mappers/mapResponseToFeed';
import { mapResponseToFolders } from '../mappers/mapResponseToFolder';
import { removeFeeds, setIsLoadingFeeds, setIsSavingFeed } from '../slices';
import type { AppThunk } from '../store';

import { apiClientOf, realmOf } from './actionContext';
import { guardedRequest } from './guardedRequest';

export const reloadFeeds = (): AppThunk<Promise<void>> => async (dispatch, getState) =>
  guardedRequest(dispatch, {
    setIsLoading: (isLoading) => dispatch(setIsLoadingFeeds(isLoading)),
    request: () => feedsApi.getAll(apiClientOf(getState)),
    onAnswer: async (answer) => {
      // An answer without a feeds list leaves the stored feeds untouched.
      if (Array.isArray(answer?.feeds)) await storeFeeds(realmOf(getState), mapResponseToFeeds(answer.feeds));
    },
    failed: undefined,
  });

export const changeFeed =
  (feed: Feed, changes: Record<string, unknown>, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const feedId = String(feed.id);
    // A dropped save did not save these changes, so the caller must not take it as done.
    if (getState().feeds.isLoading.savingFeeds[feedId]) {
      log.info('[changeFeed] Saving is already in progress...', feedId);
      return false;
    }
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsSavingFeed({ feedId, isLoading })),
      request: () => feedsApi.update(apiClientOf(getState), feedId, changes),
      onAnswer: async (answer) => {
        // Stores the service's version of the feed, not the requested changes; an answer without a
        // feed still counts as saved.
        if (answer?.feed) await storeFeeds(realmOf(getState), [mapResponseToFeed(answer.feed)]);
        return true;
      },
      failed: false,
      errorCallback,
    });
  };

export const deleteFeed =
  (feed: Feed, folderId?: string | null, errorCallback?: ErrorCallback): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const feedId = String(feed.id);
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsSavingFeed({ feedId, isLoading })),
      request: () => {
        // Collected as the request starts, so it is recorded even if the service then refuses.
        void analyticsService.collectEvent('user:remove_feed', feedId);
        return feedsApi.destroy(apiClientOf(getState), feedId, folderId);
      },
      onAnswer: async (answer) => {
        const realm = realmOf(getState);
        // Stored before the check below, since leaving one folder and full deletion can both
        // change the folders.
        if (Array.isArray(answer?.folders)) await storeFolders(realm, mapResponseToFolders(answer.folders));
        // Without `feed_deleted` the service only took the feed out of that folder.
        if (answer?.feed_deleted !== true) return true;
        // The feed is flagged, not erased, and the flag is set inside a database write; the slice
        // then drops it by id.
        realm.write(() => {
          feed.localIsDestroyed = true;
        });
        dispatch(removeFeeds([feedId]));
        return true;
      },
      failed: false,
      errorCallback,
    });
  };
