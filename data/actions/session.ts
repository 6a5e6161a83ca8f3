/*
 * Signs users in and out, registers accounts and asks for password resets. Login and registration
 * share signIn: a token in the answer leads to newSessionCreated, which stores the session and
 * publishes it, and then to userDidLogin, which loads the account's data and asks for push
 * permission. logoutThunk ends the session generation first and then clears the service session,
 * the messenger, the database, the slices and the stored session in that order. Loading the module
 * also installs the callbacks through which API answers can trigger a logout or a reload.
 */
import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { messenger } from '../../platform/messenger';
import type { TranslationKey } from '../../translations/keys';
import { handleErrorResponse, setOnLoginErrorCallback } from '../api/handleErrorResponse';
import { sessionApi } from '../api/session';
import { userApi } from '../api/user';
import { removeUser } from '../db/schemas/user';
import type { Translator } from '../db/Translator';
import { INTERCOM_USER_REGISTERED_KEY } from '../device/keys';
import { getStoredNotificationCredentialSafe } from '../device/notificationCredential';
import { removeSession, storeSession } from '../device/sessionStore';
import { feedsActions } from '../slices/feedsSlice';
import { postsActions } from '../slices/postsSlice';
import type { Session } from '../slices/SessionState';
import { thirdPartyAuthActions } from '../slices/thirdPartyAuthSlice';
import { uiActions } from '../slices/uiSlice';
import {
  logout,
  setIsLoggingOut,
  setRegisterIsLoading,
  setSession,
  setSessionIsLoading,
} from '../slices/userSlice';
import type { AppDispatch, AppThunk } from '../store/appStore';

import { apiClientOf, openRealmOf } from './actionContext';
import { reloadFeeds } from './feeds';
import { reloadFolders } from './folders';
import { requestPushNotificationPermissionsIfNeededAction } from './push';
import { beginNewSessionGeneration } from './sessionGeneration';
import { reloadUnreads, setOnReloadNeededFromUnreadResponse } from './unreads';
import { loadUserThunk, markFirstLoadAfterLogin } from './user';

// Thunks receive the store's dispatch under a wider type than the one screens hold.
type ThunkDispatchOf = Parameters<AppThunk>[0];
type AnyDispatch = AppDispatch | ThunkDispatchOf;

type ErrorsHolder = { errors?: Record<string, unknown> | null } | null | undefined;

/**
 * Gives the first message of the first field, whether the field holds a list or a single value: {
 * email: ['taken', 'short'] } and { email: 'taken' } both give 'taken'. No errors, or an empty
 * list in the first field, gives undefined.
 */
export function pickAnyError(record: ErrorsHolder): string | undefined {
  const errors = record?.errors;
  if (!errors || typeof errors !== 'object') return undefined;
  const first = Object.keys(errors)[0];
  if (first === undefined) return undefined;
  const value = errors[first];
  const message = Array.isArray(value) ? value[0] : value;
  return message === undefined || message === null ? undefined : String(message);
}

/**
 * Any truthy skipUnreads leaves the unreads out. The loads run side by side; if one rejects, this
 * rejects at once while the others carry on.
 */
export const reloadEverything =
  (skipUnreads?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    log.info('[userActions] reloadEverything');
    const loads: Promise<unknown>[] = [dispatch(reloadFeeds()), dispatch(reloadFolders()), dispatch(loadUserThunk())];
    if (!skipUnreads) loads.push(dispatch(reloadUnreads('without_reload_check')));
    await Promise.all(loads);
  };

export async function userDidLogin(anyDispatch: AnyDispatch): Promise<void> {
  const dispatch = anyDispatch as AppDispatch;
  // Has to come before reloadEverything, which starts loadUserThunk.
  markFirstLoadAfterLogin();
  await dispatch(reloadEverything());
  // Asked only once the first loads have ended; if one of them rejects, this line is not reached.
  dispatch(requestPushNotificationPermissionsIfNeededAction());
}

/**
 * Storing comes first, so a failure there leaves the slices as they were. The generation changes
 * before the session is published, so requests started because of the new session already carry
 * the new number. The promise resolves only after the first load.
 */
export async function newSessionCreated(session: Session, anyDispatch: AnyDispatch): Promise<void> {
  const dispatch = anyDispatch as AppDispatch;
  await storeSession(session);
  beginNewSessionGeneration();
  dispatch(setSession(session));
  await userDidLogin(dispatch);
}

type SignInAnswer = { session?: { token?: string } & ErrorsHolder } & ErrorsHolder;

/**
 * Resolves with undefined on success and otherwise with a text to show; a request that throws also
 * ends as a text and not as a rejection.
 */
async function signIn(
  logName: string,
  dispatch: AnyDispatch,
  request: (pushToken: string | undefined) => Promise<SignInAnswer>,
  pickError: (answer: SignInAnswer) => string | undefined,
  fallback: TranslationKey,
  intl: Translator,
): Promise<string | undefined> {
  try {
    const pushToken = await getStoredNotificationCredentialSafe();
    const answer = await request(pushToken);
    const token = answer?.session?.token;
    // Uses || so that an empty message from the service also gives way to the fallback text.
    if (!token) return pickError(answer) || intl.t(fallback);
    await newSessionCreated({ token }, dispatch);
    return undefined;
  } catch (error) {
    log.info(`[${logName}]`, error);
    return intl.t('Something unexpected went wrong. Please try again.');
  }
}

/**
 * undefined means there is no message to show, which holds after a successful login and also for a
 * call refused because one is already running.
 */
export const loginThunk =
  (email: string, password: string, intl: Translator): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    if (getState().user.sessionIsLoading) {
      log.info('[loginThunk] Already in progress');
      return undefined;
    }
    dispatch(setSessionIsLoading(true));
    try {
      // Awaited so that the flag stays up through the request and the first load. Login errors are
      // looked for under answer.session, while registration finds them on the answer itself.
      return await signIn(
        'loginThunk',
        dispatch,
        (pushToken) => sessionApi.create(apiClientOf(getState), email, password, pushToken),
        (answer) => pickAnyError(answer?.session),
        "We couldn't sign you in right now.",
        intl,
      );
    } finally {
      dispatch(setSessionIsLoading(false));
    }
  };

export const registerUserThunk =
  (email: string, password: string, passwordConfirmation: string, intl: Translator): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    if (getState().user.registerIsLoading) {
      log.info('[registerUserThunk] Already in progress');
      return undefined;
    }
    dispatch(setRegisterIsLoading(true));
    try {
      return await signIn(
        'registerUserThunk',
        dispatch,
        (pushToken) =>
          userApi.create(apiClientOf(getState), email, password, passwordConfirmation, pushToken),
        (answer) => pickAnyError(answer),
        "We couldn't create your account right now.",
        intl,
      );
    } finally {
      dispatch(setRegisterIsLoading(false));
    }
  };

/**
 * Resolves with true or with a message, so the result must be compared with true: a message is
 * truthy as well.
 */
export const createPasswordReset =
  (email: string, intl: Translator): AppThunk<Promise<true | string>> =>
  async (dispatch, getState) => {
    const fallback = () => intl.t("We couldn't send the reset email. Please try again.");
    try {
      const answer = await userApi.createPasswordReset(apiClientOf(getState), email);
      // The service's own text goes before the general one and is passed on as it came, without
      // translation.
      if (answer?.error) return answer.error;
      return answer?.ok ? true : fallback();
    } catch (error) {
      handleErrorResponse(dispatch, error);
      return fallback();
    }
  };

// Every step after the request is best effort: a logout must end in the
// signed-out state even offline, with the local data gone.
export const logoutThunk = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Awaits plain values and promises alike and logs what fails, so one failing step does not keep
  // the next from running.
  const attempt = async (step: string, run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      log.info('[logoutThunk]', step, error);
    }
  };
  // The counterpart without an await. Using attempt for the database steps would end the current
  // turn and let a screen draw between the emptied lists and the resets.
  const attemptNow = (step: string, run: () => unknown) => {
    try {
      run();
    } catch (error) {
      log.info('[logoutThunk]', step, error);
    }
  };
  // Answers still on their way belong to this session and are dropped from now on.
  beginNewSessionGeneration();
  dispatch(setIsLoggingOut(true));
  const pushToken = await getStoredNotificationCredentialSafe();
  const { apiClient } = getState().appContext;
  // Sent while the session is still in the store, before dispatch(logout()) below. Without an
  // apiClient there is nothing to send and the step passes.
  await attempt('session', () => apiClient && sessionApi.logout(apiClient, pushToken));
  await attempt('messenger', () => messenger.logout());
  await attempt('messenger flag', () => keyValueStore.setItem(INTERCOM_USER_REGISTERED_KEY, 'false'));
  // The mirrors publish the emptied lists while the database is emptied; the
  // resets come after them, in the same turn, so that the slices read "not
  // loaded" rather than "loaded and empty" and no screen sees the step between.
  const realm = openRealmOf(getState);
  // With no open database only the slices are reset. The two steps are attempted separately, so a
  // failing removeUser does not prevent deleteAll.
  if (realm) {
    attemptNow('user', () => removeUser(realm));
    attemptNow('database', () => realm.write(() => realm.deleteAll()));
  }
  // Keep these five dispatches free of any await, between them and after the database steps above.
  dispatch(logout());
  dispatch(postsActions.reset());
  dispatch(uiActions.reset());
  dispatch(feedsActions.reset());
  dispatch(thirdPartyAuthActions.reset());
  await attempt('stored session', () => removeSession());
  dispatch(setIsLoggingOut(false));
};

/**
 * Registered as callbacks because this module already imports both of the others; importing it
 * from there would close a circle.
 */
export function installSessionCallbacks(): void {
  setOnLoginErrorCallback((dispatch: AppDispatch) => {
    log.info('[handleErrorResponse] !!!! login_required returned from API! Logging out.');
    dispatch(logoutThunk()).catch((error: unknown) => log.info('[logoutThunk]', error));
  });
  // The request comes out of an unread answer, so the unreads are left out of the reload and not
  // fetched a second time.
  setOnReloadNeededFromUnreadResponse((dispatch: AppDispatch) => {
    dispatch(reloadEverything('except_unreads')).catch((error: unknown) => log.info('[reloadEverything]', error));
  });
}

// The callbacks are in place as soon as the data core is loaded.
installSessionCallbacks();
