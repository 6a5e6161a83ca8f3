/*
 * Connects the platform's push facility with the store, the service and the messenger.
 * setupPushNotifications installs the handlers and the notification buttons. A token event runs
 * through onToken, which sends a new or refreshed token to the service, stores it and offers it to
 * the messenger. An opened notification is turned into post data, matched with a stored post or a
 * stub made from the payload, and then marked as read, starred or shown. The notification that
 * launched the app takes the same path.
 */
import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { messenger } from '../../platform/messenger';
import type { ObjectDb } from '../../platform/objectdb';
import { pushFacility, type PushNotification } from '../../platform/push';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse } from '../api/handleErrorResponse';
import { notificationCredentialsApi } from '../api/notificationCredentials';
import { config } from '../config';
import { getFaviconForPost } from '../db/favicons';
import { PostArrayUnreadAll } from '../db/postArrayId';
import type { Post, PostValue } from '../db/schemas/post';
import { translator, type Translator } from '../db/Translator';
import { INTERCOM_USER_REGISTERED_KEY } from '../device/keys';
import {
  getStoredNotificationCredential,
  getStoredNotificationCredentialSafe,
  storeNotificationCredential,
  storeNotificationCredentialLastSync,
} from '../device/notificationCredential';
import { getNotificationPostData, isHttpURL, type PushPostData } from '../mappers/getPostData';
import { setNotificationCredentialIsLoading } from '../slices/userSlice';
import { appStore, type AppThunk } from '../store/appStore';

import { openRealmOf } from './actionContext';
import { interfaceServices } from './interfaceServices';
import { markPostAsRead, markPostAsStarred } from './posts';

/**
 * Android keeps the sound of a channel once it exists and does not let the app raise its
 * importance, so changing those values under the same id does not reach devices that already have
 * the channel.
 */
export const NOTIFICATION_CHANNEL = {
  id: 'tarnel_channel_note',
  name: 'New posts',
  description: 'New posts',
  importance: 5,
  showBadge: true,
  sound: '/raw/space.wav',
};

export const NotificationCategoryIdentifiers = { POST: 'POST' } as const;

/**
 * These strings are registered as button identifiers in setupPushNotifications and come back as
 * actionId in handlePushNotificationAction. READ_POST has no case of its own there: it falls to
 * the default, which opens the post.
 */
export const TarnelNotificationActions = {
  MARK_AS_READ: 'MARK_AS_READ',
  STAR_POST: 'STAR_POST',
  READ_POST: 'READ_POST',
} as const;

/**
 * A failure is logged and swallowed, so callers can await this without a catch; on other systems
 * it does nothing.
 */
export function createNotificationChannel(): Promise<void> {
  if (config.os !== 'android') return Promise.resolve();
  return pushFacility.createChannel(NOTIFICATION_CHANNEL).catch((error) => {
    log.warn('[createNotificationChannel]', error);
  });
}

/**
 * The flag is stored as text, so it is compared with 'true'. Logging out writes 'false', which
 * stops tokens from going to the messenger.
 */
export const registerIntercomPush = async (token: string): Promise<void> => {
  if ((await keyValueStore.getItem(INTERCOM_USER_REGISTERED_KEY)) === 'true') await messenger.sendPushToken(token);
};

/**
 * Offers the stored token again, since a token event that came while the flag was not 'true' sent
 * nothing to the messenger.
 */
export const registerIntercomPushFromStoredToken = async (): Promise<void> => {
  const token = await getStoredNotificationCredential();
  if (token) await registerIntercomPush(token);
};

/**
 * The early returns queue nothing: a call without a token, during another sync or before there is
 * an apiClient simply ends, and a later call has to bring the token again.
 */
export const syncNotificationCredential =
  (token: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!token) {
      log.warn('[syncNotificationCredential] No token provided');
      return;
    }
    if (getState().user.notificationCredentialIsLoading) {
      log.warn('[syncNotificationCredential] Already loading');
      return;
    }
    const { apiClient } = getState().appContext;
    if (!apiClient) {
      log.warn('[syncNotificationCredential] No apiClient yet; delaying sync');
      return;
    }
    dispatch(setNotificationCredentialIsLoading(true));
    try {
      const answer = await notificationCredentialsApi.create(apiClient, token);
      if (isResponseError(answer)) {
        handleErrorResponse(dispatch, answer);
      } else if (answer?.notification_credential) {
        log.info('SYNC NOTIFICATION CREDENTIAL');
        // Has its own try because the service already holds the token by now: failing to note the
        // date must not be reported as a failed request.
        try {
          await storeNotificationCredentialLastSync(new Date());
        } catch (error) {
          log.info('[syncNotificationCredential] Could not save last sync', error);
        }
      }
    } catch (error) {
      handleErrorResponse(dispatch, error);
    } finally {
      dispatch(setNotificationCredentialIsLoading(false));
    }
  };

/**
 * On Android the permission is asked for first, but neither a refusal nor an error there stops the
 * registration below. That registration stands outside the try, so its failure reaches the caller.
 */
export async function requestPushNotificationPermissions(): Promise<void> {
  if (config.os === 'android') {
    try {
      if (!(await pushFacility.hasAndroidPermission())) {
        const answer = await pushFacility.requestAndroidPermission();
        log.info('requestNotificationPermission: RES IS', answer);
      }
    } catch (error) {
      log.warn('requestNotificationPermission error: ', error);
    }
  }
  await pushFacility.registerForRemoteNotifications();
}

/**
 * Does not wait for the user's answer to the permission dialog; failures are only logged.
 */
export const requestPushNotificationPermissionsIfNeededAction = (): AppThunk<void> => () => {
  requestPushNotificationPermissions().catch((error) => log.warn('[requestPushNotificationPermissions]', error));
};

/**
 * The interface opens the post in the way the user prefers and reports what it did; only the
 * result 'reader' means the app's own reader still has to be shown.
 */
async function gotoPost(post: Post, data: PushPostData) {
  const services = interfaceServices();
  const preferences = appStore.getState().user.preferences;
  const browserChoice = preferences ? preferences['app:inappBrowser'] : undefined;
  // Payload links are outside input: only web addresses may leave the app.
  const webOnly = {
    link: isHttpURL(post.link) ? post.link : undefined,
    simpleLink: isHttpURL(post.simpleLink) ? post.simpleLink : undefined,
  };
  // Handed to the interface, which decides if and when to call it. It returns nothing to wait on,
  // so a rejection has to be caught here.
  const markRead = () => {
    appStore.dispatch(markPostAsRead(post, true)).catch(() => undefined);
  };
  if ((await services.openPostByBrowserChoice(browserChoice, webOnly, markRead)) !== 'reader') return;
  services.showReader({
    postArray: PostArrayUnreadAll,
    id: data.PostId,
    title: data.PostTitle,
    titleIcon: getFaviconForPost(post),
  });
}

/**
 * Returns the stored post untouched if there is one, and otherwise writes a stub from the payload.
 * Undefined means that no database is open or the stub could not be written; the caller then drops
 * the notification.
 */
function findOrStubPost(realm: ObjectDb | undefined, data: PushPostData): Post | undefined {
  if (!realm) return undefined;
  try {
    const stored = realm.objectForPrimaryKey<Post>('Post', data.PostId);
    if (stored) return stored;
  } catch {
    // A failing lookup counts as not found.
  }
  // Payload addresses are outside input, later loaded by the reader and the web
  // view: only web addresses are kept; any other given link counts as empty.
  const webOnly = (url: string | undefined) => (isHttpURL(url) ? url : undefined);
  // Three outcomes: no link given stays undefined, a web address is kept, and a link that
  // isHttpURL turns down becomes an empty string. linkWasEmpty is true for the first and the last.
  const link = data.PostLink === undefined ? undefined : (webOnly(data.PostLink) ?? '');
  // The names shift by one here: simpleLink is filled from PostContentUrl, and postContentUrl from
  // PostContentJsonUrl.
  const stub: PostValue = {
    id: data.PostId,
    title: data.PostTitle,
    link,
    linkWasEmpty: !link,
    simpleLink: webOnly(data.PostContentUrl),
    postContentUrl: webOnly(data.PostContentJsonUrl),
    isRead: false,
    isStarred: false,
  };
  try {
    // The 'modified' mode updates an object that already has this id instead of failing on the
    // duplicate key, which can matter when the lookup above threw.
    return realm.write(() => realm.create<Post>('Post', stub as never, 'modified'));
  } catch (error) {
    log.info('[handlePushNotificationAction] Could not store post', error);
    return undefined;
  }
}

/**
 * completion runs once on every path, including the early returns and a mark that throws. Errors
 * are passed on, so callers attach their own catch.
 */
export async function handlePushNotificationAction(
  notification: PushNotification | Record<string, unknown>,
  actionId: string | undefined,
  completion: () => void,
): Promise<void> {
  try {
    const data = getNotificationPostData(notification);
    if (!data) return;
    const post = findOrStubPost(openRealmOf(appStore.getState), data);
    if (!post) return;
    switch (actionId) {
      case TarnelNotificationActions.MARK_AS_READ:
        // Awaited so that completion is called only after the mark has finished; once it is
        // called, the system may suspend an app working in the background.
        await appStore.dispatch(markPostAsRead(post, true));
        break;
      case TarnelNotificationActions.STAR_POST:
        await appStore.dispatch(markPostAsStarred(post, true));
        break;
      // Covers READ_POST and a plain tap, where actionId is undefined. Opening is not awaited, so
      // completion is not held back by it.
      default:
        gotoPost(post, data).catch((error) => log.info('[gotoPost]', error));
    }
  } finally {
    completion();
  }
}

/**
 * Resolves before the notification has been dealt with. No completion callback comes with a
 * launching notification, so an empty one is passed.
 */
export async function handleInitialPushNotification(): Promise<void> {
  try {
    const opening = await pushFacility.getInitialNotification();
    // The action the user chose on the launching notification counts, as it does for any other.
    if (opening) handlePushNotificationAction(opening.notification, opening.actionId, () => undefined).catch(() => undefined);
  } catch (error) {
    log.info('[handleInitialPushNotification]', 'handleInitialPushNotification', error);
  }
}

/**
 * Lives as long as the process; logging out does not set it back.
 */
let initialNotificationHandled = false;

// True the first time only: the launching notification is looked at once per process.
export function claimInitialPushNotification(): boolean {
  if (initialNotificationHandled) return false;
  initialNotificationHandled = true;
  return true;
}

async function onToken(token: string, refreshFlag: unknown) {
  const isRefresh = refreshFlag === true;
  if (isRefresh) {
    log.info('[PushNotifications] FCM token was refreshed - old token is now invalid, syncing new token');
  }
  // Must be read before the new token is stored below, or the two would be equal. Stored 'a' and
  // token 'b' sync; 'a' and 'a' sync only when the event is a refresh.
  const stored = await getStoredNotificationCredentialSafe();
  const changed = !stored || stored !== token;
  if (token && (changed || isRefresh)) {
    try {
      appStore.dispatch(syncNotificationCredential(token)).catch(() => undefined);
    } catch {
      // The sync retries at the next token event or signed-in mount.
    }
    if (isRefresh && !changed) log.info('[PushNotifications] FCM refresh returned same token');
  }
  try {
    await storeNotificationCredential(token);
  } catch {
    // A token that could not be stored comes again with the next event.
  }
  // Runs for unchanged tokens as well, so the messenger can still get a token it was not given
  // earlier.
  registerIntercomPush(token).catch(() => undefined);
}

/**
 * The button titles are translated once, during this call; showing them in another language takes
 * another call.
 */
export function setupPushNotifications(translate: Translator['t'] = translator.t): void {
  pushFacility.setHandlers({
    onToken: (token, isRefresh) => {
      onToken(token, isRefresh).catch(() => undefined);
    },
    onRegistrationError: () => log.info('!!!!!!!!!!!!!!!! registerRemoteNotificationsRegistrationFailed'),
    onForegroundNotification: () => ({ showAlert: true, playSound: false, setBadge: false }),
    onNotificationOpened: (notification, actionId, completion) => {
      handlePushNotificationAction(notification, actionId, completion).catch(() => undefined);
    },
    // Nothing is fetched for a background notification, and the result says so.
    onBackgroundNotification: () => 'no-data',
  });
  // The two background actions do their work without bringing the app to the front, while
  // READ_POST needs the foreground because it shows the post. If registration fails, the handlers
  // above stay in place.
  pushFacility
    .setCategories([
      {
        identifier: NotificationCategoryIdentifiers.POST,
        actions: [
          {
            identifier: TarnelNotificationActions.MARK_AS_READ,
            title: translate('Mark as read'),
            activation: 'background',
            authenticationRequired: false,
          },
          {
            identifier: TarnelNotificationActions.STAR_POST,
            title: translate('Star post'),
            activation: 'background',
            authenticationRequired: false,
          },
          {
            identifier: TarnelNotificationActions.READ_POST,
            title: translate('Read post'),
            activation: 'foreground',
            authenticationRequired: false,
          },
        ],
      },
    ])
    .catch((error) => log.warn('[setupPushNotifications]', error));
}
