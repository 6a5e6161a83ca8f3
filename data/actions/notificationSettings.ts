/*
 * Loads the notification settings into the local database and the store, finds them by feed and
 * type, and switches single ones on or off through the service. A reload takes the answer through
 * the mapper into the database and then fills the store from the database's rows, not from the
 * answer. A toggle looks in the store's list and becomes a destroy, a create, or both in that
 * order. The session generation is noted before a request leaves, and an answer arriving under
 * another generation is dropped before it is stored.
 */
import { log } from '../../platform/log';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { notificationSettingsApi } from '../api/notificationSettings';
import { isOlderThanMinutes } from '../db/freshness';
import {
  localIdForNotificationSetting,
  NotificationSettingSchema,
  removeNotificationSettingFromRealm,
  storeNotificationSettings,
  type NotificationSetting,
  type NotificationSettingFields,
} from '../db/schemas/notificationSetting';
import { mapResponseToNotificationSetting, mapResponseToNotificationSettings } from '../mappers/mapResponseToNotificationSetting';
import type { AppContextState } from '../slices/appContextSlice';
import {
  removeNotificationSetting,
  setNotificationSettingLoading,
  setNotificationSettings,
} from '../slices/userSlice';
import type { AppDispatch, AppThunk } from '../store/appStore';
import type { LoadStatus } from '../store/LoadStatus';

import { apiClientOf, realmOf } from './actionContext';
import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

type SettingLike = Pick<NotificationSettingFields, 'id' | 'userFeedId' | 'notificationType' | 'isOn'>;
type AnyDispatch = AppDispatch | Parameters<AppThunk>[0];

const FRESH_MINUTES = 5;

// The session generation whose load the store's list comes from; a list
// loaded for another account is never fresh.
let loadedForGeneration: number | undefined;

/**
 * A setting without a feed id counts as global. Types are compared as text, so a stored number
 * matches its string form.
 */
export function getGlobalNotificationSetting<S extends SettingLike>(
  settings: readonly S[] | null | undefined,
  type: string,
): S | undefined {
  return settings?.find((setting) => !setting.userFeedId && String(setting.notificationType) === String(type));
}

export function getNotificationSettingsForFeed<S extends SettingLike>(
  settings: readonly S[] | null | undefined,
  userFeedId: string | number | null | undefined,
): S[] {
  // Without a feed id the answer is an empty list, not the global settings.
  if (!settings || userFeedId === undefined || userFeedId === null || userFeedId === '') return [];
  // The first test keeps global settings out: String(undefined) would otherwise match a feed id of
  // 'undefined'.
  return settings.filter((setting) => !!setting.userFeedId && String(setting.userFeedId) === String(userFeedId));
}

/**
 * Feeds are ignored here, so pass a list already narrowed to one feed; otherwise the first setting
 * of this type wins, whichever feed it belongs to.
 */
export function getNotificationSettingForType<S extends SettingLike>(
  settings: readonly S[] | null | undefined,
  type: string,
): S | undefined {
  return settings?.find((setting) => String(setting.notificationType) === String(type));
}

/**
 * All four conditions must hold to skip a reload. Data loaded four minutes ago in this session is
 * kept; the same data six minutes old, or loaded under an earlier generation, is asked for again.
 */
export function notificationSettingsNeedReload(status: LoadStatus<readonly unknown[]>): boolean {
  const isFresh =
    !!status.data &&
    !!status.lastLoaded &&
    !isOlderThanMinutes(status.lastLoaded, FRESH_MINUTES) &&
    loadedForGeneration === sessionGeneration();
  return !isFresh;
}

export const reloadNotificationSettings = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // No await lies between this check and the 'started' event, so another reload cannot slip in
  // between them.
  if (getState().user.notificationSettings.isLoading) {
    log.info('[reloadNotificationSettings] Already loading');
    return;
  }
  log.info('[reloadNotificationSettings] reloadNotificationSettings');
  dispatch(setNotificationSettings({ event: 'started' }));
  const tagged = sessionGeneration();
  try {
    const answer = await notificationSettingsApi.getAll(apiClientOf(getState));
    // The account changed meanwhile; the store's status now belongs to the new session.
    if (!isCurrentSessionGeneration(tagged)) return;
    if (isResponseError(answer)) {
      handleErrorResponse(dispatch, answer);
      dispatch(setNotificationSettings({ event: 'error' }));
      loadedForGeneration = tagged;
      return;
    }
    const db = realmOf(getState);
    // An answer without a list leaves the database as it is, and the rows already there are
    // published below.
    if (Array.isArray(answer?.notification_settings)) {
      storeNotificationSettings(db, mapResponseToNotificationSettings(answer.notification_settings));
    }
    loadedForGeneration = tagged;
    // The mirror publishes only a change: a list that stayed empty (after a logout
    // emptied it) would read as never loaded and be asked for again and again.
    const stored = db.objects<NotificationSettingFields>(NotificationSettingSchema.name).toArray();
    dispatch(setNotificationSettings({ event: 'realm-reloaded', data: stored as NotificationSetting[] }));
    dispatch(setNotificationSettings({ event: 'loaded-and-stored' }));
  } catch (error) {
    if (!isCurrentSessionGeneration(tagged)) return;
    handleErrorResponse(dispatch, error);
    dispatch(setNotificationSettings({ event: 'error' }));
    loadedForGeneration = tagged;
  }
};

/**
 * True means the service accepted the setting; false means a refusal or a changed session. A
 * request that throws is not caught here but in the toggle. The target 'global' is sent without a
 * feed id, which is also how the global lookup recognises such a setting.
 */
export async function createNotificationSetting(
  appContext: AppContextState,
  target: string,
  type: string,
  dispatch: AnyDispatch,
): Promise<boolean> {
  const tagged = sessionGeneration();
  const answer = await notificationSettingsApi.create(apiClientOf(appContext), {
    notificationType: type,
    userFeedId: target === 'global' ? undefined : target,
    isOn: true,
  });
  if (!isCurrentSessionGeneration(tagged)) return false;
  if (isResponseError(answer)) {
    handleErrorResponse(dispatch, answer);
    return false;
  }
  if (answer?.notification_setting) {
    const realm = realmOf(appContext);
    const value = mapResponseToNotificationSetting(answer.notification_setting);
    // Only the database is written here, whereas a removal updates both the store and the
    // database.
    realm.write(() => realm.create(NotificationSettingSchema.name, value as never, 'modified'));
  }
  return true;
}

export async function destroyNotificationSetting(
  appContext: AppContextState,
  setting: NotificationSetting | SettingLike,
  dispatch: AnyDispatch,
): Promise<boolean> {
  const id = String(setting.id);
  const tagged = sessionGeneration();
  const answer = await notificationSettingsApi.destroy(apiClientOf(appContext), { id });
  if (!isCurrentSessionGeneration(tagged)) return false;
  if (isResponseError(answer)) {
    handleErrorResponse(dispatch, answer);
    return false;
  }
  // Nothing is removed locally until the service has agreed, so a refusal leaves the store and the
  // database as they were.
  dispatch(removeNotificationSetting(id));
  removeNotificationSettingFromRealm(realmOf(appContext), { id });
  return true;
}

/**
 * Gives true when the setting ends up as asked, even if no request was needed. For feed '12' with
 * a stored setting whose isOn is false, switching on destroys that setting and creates a new one;
 * switching off only destroys it.
 */
export const toggleNotificationSetting =
  (target: string, type: string, on: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // The loading flag is kept per target and type, so different settings can be toggled at the
    // same time.
    const localId = localIdForNotificationSetting(target, type);
    const { notificationSettings, loadingNotificationSettings } = getState().user;
    const data = notificationSettings.data as SettingLike[] | undefined;
    if (!data) {
      log.warn("[toggleNotificationSetting] Can't save notification setting when they are not loaded.");
      return false;
    }
    if (loadingNotificationSettings[localId]) {
      log.info("[toggleNotificationSetting] Don't load twice");
      return false;
    }
    dispatch(setNotificationSettingLoading({ id: localId, isLoading: true }));
    try {
      const appContext = getState().appContext;
      const existing =
        target === 'global'
          ? getGlobalNotificationSetting(data, type)
          : getNotificationSettingForType(getNotificationSettingsForFeed(data, target), type);
      if (!on) {
        // Awaiting inside the try sends a rejection to the catch below and keeps the loading flag
        // set until the request ends.
        if (existing) return await destroyNotificationSetting(appContext, existing, dispatch);
        log.info('[toggleNotificationSetting] // No need here 1', existing);
        return true;
      }
      if (existing?.isOn) {
        log.info('[toggleNotificationSetting] // No need here 2', existing);
        return true;
      }
      // A setting that exists but is off is replaced. If its removal fails, the toggle stops here,
      // so no second setting is created beside it.
      if (existing && !(await destroyNotificationSetting(appContext, existing, dispatch))) return false;
      return await createNotificationSetting(appContext, target, type, dispatch);
    } catch (error) {
      handleErrorResponse(dispatch, error);
      return false;
    } finally {
      // The early returns above come before the try, so a rejected second toggle does not clear
      // the flag of the one still running.
      dispatch(setNotificationSettingLoading({ id: localId, isLoading: false }));
    }
  };
