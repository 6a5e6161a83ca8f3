/*
 * Shows a changed preference in the store at once, then sends it to the service and, when the
 * answer carries a preferences object, saves that whole object to the local database. A loading
 * flag per key admits one save of that key at a time; a call made meanwhile returns without
 * showing or sending its value. An answer or error that arrives after the session generation has
 * changed is ignored.
 */
import { log } from '../../platform/log';
import { isCurrentSessionGeneration, sessionGeneration } from '../actions/sessionGeneration';
import { defaultApiClient } from '../api/ApiClient';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';
import { preferencesApi } from '../api/preferences';
import { setPreferenceIsLoading, setPreferences } from '../slices/userSlice';
import type { AppThunk } from '../store/appStore';

import { storePreferences } from './storePreferences';

export function updatePreference(key: string, value: unknown, errorCallback?: ErrorCallback): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (state.user.loadingPreferences[key]) {
      log.info(`[updatePreference] [${key}] loading already in progress`);
      return;
    }
    const preferences = { ...(state.user.preferences || {}), [key]: value };
    dispatch(setPreferenceIsLoading({ preference: key, isLoading: true }));
    dispatch(setPreferences(preferences));
    // Taken before the request, so that a session change during the await can be noticed
    // afterwards.
    const generation = sessionGeneration();
    try {
      const { apiClient = defaultApiClient, realm } = getState().appContext;
      const answer = await preferencesApi.update(apiClient, key, value);
      if (!isCurrentSessionGeneration(generation)) return;
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
      } else if (
        answer &&
        typeof answer.preferences === 'object' &&
        answer.preferences !== null &&
        realm
      ) {
        storePreferences(realm, JSON.stringify(answer.preferences));
      }
    } catch (error) {
      if (isCurrentSessionGeneration(generation)) handleErrorResponse(dispatch, error, errorCallback);
    } finally {
      // Also reached by the early return and after an error; a flag left set would block later
      // saves of this key.
      dispatch(setPreferenceIsLoading({ preference: key, isLoading: false }));
    }
  };
}
