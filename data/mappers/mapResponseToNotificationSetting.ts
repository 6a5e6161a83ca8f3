/*
 * Maps notification settings from the API to stored values. The list form goes through
 * mapEntriesWithId, so a setting without a usable id is dropped with a warning and the rest are
 * still mapped.
 */
import type { NotificationSettingResponse } from '../api/notificationSettings';
import { tryToParseDate } from '../api/tryToParseDate';
import type { NotificationSettingValue } from '../db/schemas/notificationSetting';
import { mapEntriesWithId } from './mapEntriesWithId';

export function mapResponseToNotificationSetting(setting: NotificationSettingResponse): NotificationSettingValue {
  // Several values stand for "no feed" here: undefined, null, an empty string, 0 and "0" all give
  // undefined, while 15 gives "15".
  const userFeedId = setting.user_feed_id;
  return {
    id: String(setting.id),
    userFeedId: userFeedId === undefined || userFeedId === null || userFeedId === '' || userFeedId === 0 || userFeedId === '0'
      ? undefined
      : String(userFeedId),
    notificationType: setting.notification_type,
    isOn: setting.is_on,
    createdAt: tryToParseDate(setting.created_at),
    updatedAt: tryToParseDate(setting.updated_at),
    receiverEmail: setting.receiver_email,
    shouldSound: setting.should_sound,
    shouldVibrate: setting.should_vibrate,
  };
}

export const mapResponseToNotificationSettings = (settings: readonly NotificationSettingResponse[]): NotificationSettingValue[] =>
  mapEntriesWithId('mapResponseToNotificationSetting', settings, (setting) => setting.id, mapResponseToNotificationSetting);
