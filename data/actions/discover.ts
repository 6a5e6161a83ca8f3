/*
 * Loads discover tags and their items, searches for feeds and follows them, with thunks that call
 * the discover API and put the outcome into the discover slice or the database. Loading state
 * lives in the slice, per tag, per candidate key and for the one current search, and it decides
 * whether a call starts or a late answer still counts. Beside the thunks, a cached check tells
 * whether a candidate is already among the user's feeds by comparing path, guid or plugin parse
 * information.
 */
import { log } from '../../platform/log';
import { analyticsService } from '../analytics/AnalyticsService';
import { isResponseError, pickFirstError } from '../api/ApiErrorResponse';
import { discoverApi } from '../api/discover';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { config } from '../config';
import { storeFeeds } from '../db/schemas/feed';
import { storeFolders } from '../db/schemas/folder';
import type { Translator } from '../db/Translator';
import { mapResponseToDiscoverTag, type DiscoverTagEntry } from '../mappers/mapResponseToDiscoverTag';
import { mapResponseToDiscoverTagItem, type DiscoverTagItem } from '../mappers/mapResponseToDiscoverTagItem';
import { mapResponseToFeed } from '../mappers/mapResponseToFeed';
import { mapResponseToFolders } from '../mappers/mapResponseToFolder';
import { mapSearchFeedResponseToSubscribableFeed, type SubscribableFeed } from '../mappers/mapSearchFeedResponseToSubscribableFeed';
import {
  addTags,
  setLoadingSubscription,
  setSearchQuery,
  setSearchState,
  updateTagItems,
} from '../slices/discoverSlice';
import type { AppThunk } from '../store/appStore';

import { apiClientOf, realmOf } from './actionContext';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

export type { DiscoverTagEntry, DiscoverTagItem, SubscribableFeed };

export interface FollowResult {
  isSuccessful: boolean;
  errorMessage?: string;
}

// The feed fields the follow check reads.
export interface FollowedFeed {
  id: string;
  path?: string;
  feedGuid?: string;
  type?: string;
  parseInformation?: string;
}

export function errorMessageForErrorCode(code: string | undefined, intl: Translator): string {
  switch (code) {
    case 'database_create_error':
      return intl.t(
        'There was a temporary error when attempting to add this feed. Please try again later or contact support',
      );
    case 'network_error':
      return intl.t('We could not reach the page from our end.');
    case 'parse_error':
      return intl.t('We could not find a valid feed under the posted URL.');
    case 'internal_server_error':
      return intl.t('An internal server error occurred. Please try again later or contact support.');
    case 'twitter_auth_error':
      return intl.t('A connected Twitter account is needed to add Twitter feeds.');
    default:
      return intl.t('Could not follow the feed');
  }
}

/**
 * typeof reports object for lists, dates and regular expressions alike, so they are told apart
 * first.
 */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date';
  if (value instanceof RegExp) return 'regexp';
  return typeof value;
}

/**
 * Deep comparison that ignores key order: {a: 1, b: [2]} equals {b: [2], a: 1}, while 1 and '1'
 * differ by kind. Null and undefined equal only themselves. It recurses without tracking visited
 * objects, so the input must not contain cycles; parsed JSON cannot.
 */
export function objectEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  if (kind === 'function' || kind === 'regexp') return a === b;
  // valueOf makes two dates of the same time equal; a plain object gives itself, so it goes on to
  // the comparison by key.
  if (a === b || (a as object).valueOf() === (b as object).valueOf()) return true;
  if (kind === 'list' && (a as unknown[]).length !== (b as unknown[]).length) return false;
  if (kind === 'date') return false;
  if (kind !== 'object' && kind !== 'list') return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Finds keys the left side lacks: {a: 1} against {a: 1, b: 2} stops here. The other way round,
  // the walk below compares 2 with undefined and fails there.
  if (!Object.keys(right).every((key) => Object.prototype.hasOwnProperty.call(left, key))) return false;
  return Object.keys(left).every((key) => objectEquals(left[key], right[key]));
}

/**
 * Missing, empty or malformed text counts as no match, so two feeds that both lack parse
 * information are not taken for the same one.
 */
export function compareParseInformation(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  try {
    return objectEquals(JSON.parse(a), JSON.parse(b));
  } catch {
    return false;
  }
}

/**
 * Gives the first followed feed that passes one of three tests, not just a yes, so the caller gets
 * the user's own feed. Parse information is compared only when both sides are plugins.
 */
export function calculateIsSubscribedToFeed(
  candidate: SubscribableFeed,
  structure: { feeds: readonly FollowedFeed[] },
): FollowedFeed | false {
  log.debug('[calculateIsSubscribedToFeed]', candidate);
  // A guid 'abc-2' gives 'abc', which is compared with feedGuid. Without a guid this stays
  // undefined, and the check below keeps that from matching feeds that have no feedGuid either.
  const guidPrefix = candidate.guid ? String(candidate.guid).split('-')[0] : undefined;
  const match = structure.feeds.find(
    (feed) =>
      (!!candidate.path && feed.path === candidate.path) ||
      (guidPrefix !== undefined && feed.feedGuid === guidPrefix) ||
      (candidate.type === 'plugin' &&
        feed.type === 'plugin' &&
        compareParseInformation(candidate.parseInformation, feed.parseInformation)),
  );
  return match ?? false;
}

type CacheEntry = { candidate: SubscribableFeed; structure: object; result: FollowedFeed | false };
const subscribedCache = new Map<string, CacheEntry>();

// Evaluated for every visible result row on every render: one entry per
// candidate key, recomputed only when the candidate or the tree is replaced.
export function isSubscribedToFeed<F extends FollowedFeed>(
  candidate: SubscribableFeed,
  structure: { feeds: readonly F[] },
): F | false {
  const cached = subscribedCache.get(candidate.key);
  // Compared by identity, which is cheap but means a tree changed in place would go on giving the
  // old result. A stored false is a hit too.
  if (cached && cached.candidate === candidate && cached.structure === structure) return cached.result as F | false;
  const result = calculateIsSubscribedToFeed(candidate, structure);
  subscribedCache.set(candidate.key, { candidate, structure, result });
  return result as F | false;
}

export const loadDiscoverRootStates = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const answer = await discoverApi.getAll(apiClientOf(getState));
    // An answer without the list throws here and ends in the catch, so the tags already in the
    // slice are left alone.
    const tags = answer.discover_tags!.map(mapResponseToDiscoverTag);
    dispatch(addTags(tags));
  } catch (error) {
    log.info('[loadDiscoverRootStates]', error);
  }
};

export const loadDiscoverTagItems =
  (tagId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().discover.tagItems[tagId]?.isLoading) {
      log.info('[loadDiscoverTagItems] Is already in flight', tagId);
      return;
    }
    dispatch(updateTagItems({ tagId, payload: { event: 'started' } }));
    try {
      const answer = await discoverApi.getItemsForTag(apiClientOf(getState), tagId);
      const items = answer.discover_tag_items!.map(mapResponseToDiscoverTagItem);
      dispatch(updateTagItems({ tagId, payload: { event: 'loaded', data: items } }));
    } catch (error) {
      log.info('[loadDiscoverTagItems]', error);
      dispatch(updateTagItems({ tagId, payload: { event: 'error' } }));
    }
  };

/**
 * Resolves to true only when this query's results were dispatched to the slice; refused, failed
 * and outdated searches give false.
 */
export const performFeedSearch =
  (query: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Must come before the request, as isCurrent compares against the stored query. If 'rea' is
    // followed by 'react', the answer for 'rea' finds 'react' stored and is dropped.
    dispatch(setSearchQuery(query));
    dispatch(setSearchState({ event: 'started' }));
    // Searches overlap when the user types on: an answer for a query that is no longer the
    // current one must not replace newer results, however late it arrives.
    const isCurrent = () => getState().discover.currentSearch.query === query;
    try {
      const answer = await discoverApi.search(apiClientOf(getState), query);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer);
        if (isCurrent()) dispatch(setSearchState({ event: 'error' }));
        return false;
      }
      if (!isCurrent()) return false;
      if (!Array.isArray(answer?.feeds)) {
        // Neither an error nor results: end the search as a failure rather
        // than leaving the screen's spinner running.
        dispatch(setSearchState({ event: 'error' }));
        return false;
      }
      dispatch(setSearchState({ event: 'loaded', data: answer.feeds.map(mapSearchFeedResponseToSubscribableFeed) }));
      return true;
    } catch (error) {
      handleErrorResponse(dispatch, error);
      if (isCurrent()) dispatch(setSearchState({ event: 'error' }));
      return false;
    }
  };

export const clearCurrentSearch = (): AppThunk<void> => (dispatch) => {
  // Emptying the query also makes a search still running outdated, so its answer cannot refill the
  // cleared results.
  dispatch(setSearchQuery(''));
  dispatch(setSearchState({ event: 'reset' }));
};

/**
 * Follows the candidate and stores the returned feed and folder. Refusals by the service come back
 * as a FollowResult, but a thrown error is not caught: the loading flag is lowered and the promise
 * rejects, so callers must handle that.
 */
export const subscribeToFeed =
  (candidate: SubscribableFeed, intl: Translator): AppThunk<Promise<FollowResult>> =>
  async (dispatch, getState) => {
    const { key } = candidate;
    if (getState().discover.pendingSubscriptions[key]) {
      log.info('Already subscribing to feed...');
      return { isSuccessful: false, errorMessage: intl.t('Already in progress...') };
    }
    if (candidate.userActionRequired === 'twitter_auth_error') {
      return {
        isSuccessful: false,
        errorMessage: intl.t(
          `You need to connect a Twitter account to Tarnel. Please do that on ${config.websiteHost}`,
        ),
      };
    }
    dispatch(setLoadingSubscription({ key, isLoading: true }));
    // Taken before the request, so a change of session during the wait is noticed and the answer
    // is not stored under the next one.
    const generation = sessionGeneration();
    try {
      const answer = await discoverApi.subscribe(apiClientOf(getState), candidate.subscribeParams);
      if (answer?.error_code) return { isSuccessful: false, errorMessage: errorMessageForErrorCode(answer.error_code, intl) };
      if (answer?.errors) return { isSuccessful: false, errorMessage: pickFirstError(answer.errors) };
      if (!isCurrentSessionGeneration(generation)) return { isSuccessful: false };
      if (answer?.feed) {
        const feed = mapResponseToFeed(answer.feed);
        // Following again shows the feed even where it was deleted here before.
        await storeFeeds(realmOf(getState), [{ ...feed, localIsDestroyed: false }]);
        analyticsService.collectEvent('user:add_feed', feed.id);
      }
      if (answer?.folder) await storeFolders(realmOf(getState), mapResponseToFolders([answer.folder]));
      if (!answer?.feed) return { isSuccessful: false, errorMessage: intl.t('No feed was created.') };
      return { isSuccessful: true };
    } finally {
      dispatch(setLoadingSubscription({ key, isLoading: false }));
    }
  };
