import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { analyticsService } from '../analytics';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { unreadsApi } from '../api/unreads';
import {
  isMarkAsReadFeed,
  isMarkAsReadFolder,
  parsePostArrayId,
  pendingCountSteps,
  postArrayIsStarred,
  storeUnreads,
  type MarkAsReadType,
  type PostArrayId,
} from '../db';
import { SETTINGS_LAST_UPDATED_KEY } from '../device/keys';
import { mapResponseToUnreads } from '../mappers/mapResponseToUnread';
import { didLoadUnreads, sessionIsLoggedIn, setIsLoadingMarkAllAsRead, setIsLoadingUnreads } from '../slices';
import type { AppThunk } from '../store';

import { apiClientOf, realmOf } from './actionContext';
import { guardedRequest } from './guardedRequest';
import { feedsOfPendingMarkAlls, writeMarkAll } from './pendingChanges';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

export type ReloadUnreadsMode = 'without_reload_check';

const DAY_MS = 86_400_000;

// The dispatcher is handed through; the session actions register this callback.
type ReloadNeededCallback = (dispatch: any) => unknown;

let onReloadNeeded: ReloadNeededCallback = () => {};

export function setOnReloadNeededFromUnreadResponse(callback: ReloadNeededCallback): void {
  onReloadNeeded = callback;
}

type SettingsStamp = string | number | null | undefined;

function isMissingStamp(stamp: SettingsStamp): stamp is null | undefined | '' {
  return stamp === null || stamp === undefined || stamp === '';
}

// A stored stamp of digits only is a count of seconds or milliseconds since the epoch.
function stampTime(stored: string): number | undefined {
  const trimmed = stored.trim();
  if (/^\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    return value > 999999999999 ? value : value * 1000;
  }
  const time = Date.parse(trimmed);
  return Number.isNaN(time) ? undefined : time;
}

export function shouldFullReloadFromSettingsUpdate(stored: string | null | undefined, received: SettingsStamp): boolean {
  if (!isMissingStamp(stored)) {
    // Loose on purpose: a number and its decimal text are the same stamp.
    if (isMissingStamp(received) || String(received) !== String(stored)) return true;
  } else {
    return false;
  }
  const time = stampTime(stored);
  if (time === undefined) return false;
  return Date.now() - time > DAY_MS;
}

export const reloadUnreads =
  (mode?: ReloadUnreadsMode): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    if (!sessionIsLoggedIn(state.user.session)) return;
    if (state.feeds.isLoading.unreads) {
      log.info('Not reloading unreads because it is already in progress.');
      return;
    }
    return guardedRequest(dispatch, {
      setIsLoading: (isLoading) => dispatch(setIsLoadingUnreads(isLoading)),
      request: () => unreadsApi.getAll(apiClientOf(getState)),
      // Neither the counts, the stamp nor a full reload belong to the next session, so this runs only in the one that asked.
      onAnswer: async (answer) => {
        dispatch(didLoadUnreads());

        if (Array.isArray(answer.unreads)) {
          const realm = realmOf(getState);
          // The service's numbers do not hold the changes still on their way to it.
          const steps = pendingCountSteps(realm);
          const unreads = mapResponseToUnreads(answer.unreads).map((unread) => {
            const step = steps.get(unread.feedId) ?? 0;
            return step === 0 ? unread : { ...unread, unread: Math.max(0, (unread.unread ?? 0) + step) };
          });
          const cleared = feedsOfPendingMarkAlls(getState, realm);
          await storeUnreads(
            realm,
            cleared.size === 0 ? unreads : unreads.map((unread) => (cleared.has(unread.feedId) ? { ...unread, unread: 0 } : unread)),
          );
        }

        const oldSettingsLastUpdated = await keyValueStore.getItem(SETTINGS_LAST_UPDATED_KEY);
        const received = answer.settings_updated_at;
        log.info(
          '[reloadUnreads] oldSettingsLastUpdated',
          oldSettingsLastUpdated,
          'unreadResponse.settings_updated_at',
          received,
        );
        if (shouldFullReloadFromSettingsUpdate(oldSettingsLastUpdated, received)) {
          if (mode !== 'without_reload_check') {
            // Not waited for; its own failures must not end this reload.
            Promise.resolve()
              .then(() => onReloadNeeded(dispatch))
              .catch((error) => handleErrorResponse(dispatch, error));
          }
          log.info('[reloadUnreads] Change in settings detected! Reload everything');
        }
        // Writing a missing stamp would store the text "undefined", which then
        // differs from every later stamp and would ask for a full reload each time.
        if (!isMissingStamp(received)) {
          keyValueStore.setItem(SETTINGS_LAST_UPDATED_KEY, String(received)).catch((error) => {
            log.error('[reloadUnreads] Could not store settingsLastUpdated', error);
          });
        }
      },
      failed: undefined,
    });
  };

const markAsReadTypeMemo = new Map<PostArrayId, MarkAsReadType>();

export function markAsReadTypeForPostArray(id: PostArrayId | null | undefined): MarkAsReadType | undefined {
  if (!id) return undefined;
  const memoised = markAsReadTypeMemo.get(id);
  if (memoised) return memoised;
  const parsed = parsePostArrayId(id);
  if (postArrayIsStarred(parsed)) return undefined;
  if (parsed.modelId === 'all') return 'all';
  let type: MarkAsReadType;
  if (parsed.modelType === 'Feed') type = { feedId: parsed.modelId };
  else if (parsed.modelType === 'Folder') type = { folderId: parsed.modelId };
  else return undefined;
  markAsReadTypeMemo.set(id, type);
  return type;
}

export const markAllAsRead =
  (type: MarkAsReadType): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().feeds.isLoading.markAllAsRead) {
      log.info('[markAllAsRead] Ignore because loading');
      return;
    }
    dispatch(setIsLoadingMarkAllAsRead(true));
    const generation = sessionGeneration();
    try {
      if (type !== 'all' && !isMarkAsReadFolder(type) && !isMarkAsReadFeed(type)) return;
      void analyticsService.collectEvent('mark-all-as-read', type === 'all' ? 'all' : isMarkAsReadFolder(type) ? 'folder' : 'feed');
      // Kept pending until the service answers: a reload meanwhile sends it again, and counts it.
      const accepted = await dispatch(writeMarkAll(type));
      if (accepted && isCurrentSessionGeneration(generation)) await dispatch(reloadUnreads());
    } catch (error) {
      if (isCurrentSessionGeneration(generation)) handleErrorResponse(dispatch, error);
    } finally {
      dispatch(setIsLoadingMarkAllAsRead(false));
    }
  };
