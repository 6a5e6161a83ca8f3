/*
 * Reads, creates and deletes notification settings on the service. Values in the app's camelCase
 * pass through one mapper that yields the snake_case request body, leaving out what was not given.
 * Each answer type also allows the error fields, so a caller must expect the payload to be absent.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';

export type NotificationSettingResponse = Record<string, any>;

export type NotificationSettingsResponse = Partial<ApiErrorResponse> & {
  notification_settings?: NotificationSettingResponse[];
};
export type NotificationSettingCreateResponse = Partial<ApiErrorResponse> & {
  notification_setting?: NotificationSettingResponse;
};

export interface NotificationSettingRequestValues {
  userFeedId?: string | null;
  notificationType?: string;
  isOn?: boolean;
  receiverEmail?: string | null;
  shouldSound?: boolean | null;
  shouldVibrate?: boolean | null;
}

/**
 * Tests for absence rather than falsiness, because false is a real setting here: isOn false must
 * still be sent.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * Builds the body key by key so that absent values produce no key at all. For example, {
 * userFeedId: '', isOn: false, shouldSound: null } becomes { is_on: false }.
 */
export function mapNotificationSettingToRequest(values: NotificationSettingRequestValues): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  // An empty feed id is dropped like a missing one; receiverEmail has no such check, so an empty
  // address is sent.
  if (hasValue(values.userFeedId) && values.userFeedId !== '') request.user_feed_id = values.userFeedId;
  if (hasValue(values.notificationType)) request.notification_type = values.notificationType;
  if (hasValue(values.isOn)) request.is_on = values.isOn;
  if (hasValue(values.receiverEmail)) request.receiver_email = values.receiverEmail;
  if (hasValue(values.shouldSound)) request.should_sound = values.shouldSound;
  if (hasValue(values.shouldVibrate)) request.should_vibrate = values.shouldVibrate;
  return request;
}

export const notificationSettingsApi = {
  getAll: (client: ApiClient) =>
    client.perform<NotificationSettingsResponse>('GET', '/1/notification-settings.json', { type: 'json' }).response(),

  create: (client: ApiClient, setting: NotificationSettingRequestValues) =>
    client
      .perform<NotificationSettingCreateResponse>('POST', '/1/notification-settings.json', {
        type: 'json',
        body: { notification_setting: mapNotificationSettingToRequest(setting) },
      })
      .response(),

  destroy: (client: ApiClient, setting: { id: string }) =>
    client
      .perform<Partial<ApiErrorResponse>>('DELETE', apiPath`/1/notification-settings/${setting.id}.json`, {
        type: 'json',
      })
      .response(),
};
