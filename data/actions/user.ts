/*
 * Loads the signed-in user from the service, stores it in the database and then updates the
 * messenger login and the push registration. A sign-in raises a module-level flag, which the next
 * load that stores a user consumes to decide whether the messenger login runs. Each load notes the
 * session generation before its request, so an answer or error that arrives under a later
 * generation is ignored.
 */
import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { messenger } from '../../platform/messenger';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { userApi } from '../api/user';
import type { UserValue } from '../db/schemas/user';
import { storeUser } from '../db/schemas/user';
import { INTERCOM_USER_REGISTERED_KEY } from '../device/keys';
import { mapResponseToUser } from '../mappers/mapResponseToUser';
import { setUserIsLoading } from '../slices/userSlice';
import type { AppThunk } from '../store/appStore';

import { apiClientOf, realmOf } from './actionContext';
import { registerIntercomPushFromStoredToken } from './push';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

// Set by a sign-in, cleared by the first user load that follows it, so the
// messenger login happens once per sign-in rather than at every start.
let isFirstLoadAfterLogin = false;

export function markFirstLoadAfterLogin() {
  isFirstLoadAfterLogin = true;
}

async function loginToMessenger(user: UserValue) {
  // Read and cleared before the first await, so a failed messenger login leaves the flag down and
  // the next load does not repeat it.
  const isFirstLoad = isFirstLoadAfterLogin;
  isFirstLoadAfterLogin = false;
  try {
    if (isFirstLoad) {
      await keyValueStore.setItem(INTERCOM_USER_REGISTERED_KEY, 'true');
      await messenger.loginUser({ userId: user.id ?? '', email: user.email ?? '' });
    }
    if (user.intercomSecretHash) await messenger.setUserHash(user.intercomSecretHash);
  } catch {
    // The messenger is a convenience; the user is stored all the same.
  }
}

export const loadUserThunk =
  (onError?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().user.userIsLoading) {
      log.info("[loadUserThunk] Don't want to load user, is already in progress");
      return;
    }
    dispatch(setUserIsLoading(true));
    const tagged = sessionGeneration();
    const errorCallback = onError ? () => onError() : undefined;
    try {
      const answer = await userApi.getUser(apiClientOf(getState));
      // Has to come before the store: realmOf reads the state after the request, when another
      // account may already be signed in.
      if (!isCurrentSessionGeneration(tagged)) return;
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer, errorCallback);
        return;
      }
      const user = mapResponseToUser(answer.user!);
      await storeUser(realmOf(getState), user);
      await loginToMessenger(user);
      // Neither awaited nor reported, so userIsLoading drops without waiting for the push
      // registration.
      registerIntercomPushFromStoredToken().catch(() => undefined);
    } catch (error) {
      if (isCurrentSessionGeneration(tagged)) handleErrorResponse(dispatch, error, errorCallback);
    } finally {
      dispatch(setUserIsLoading(false));
    }
  };
