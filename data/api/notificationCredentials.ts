/*
 * Builds the record that ties a device's push token to its platform, and posts it to the service.
 * Other sign-in calls can embed the same record, so the payload builder is kept apart from the
 * request.
 */
import { config } from '../config';

import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';

export interface NotificationCredentialPayload {
  platform_id: string;
  token: string;
}

export type NotificationCredentialResponse = Partial<ApiErrorResponse> & {
  notification_credential?: Record<string, unknown>;
};

export function makeNotificationCredentialPayload(
  token: string | null | undefined,
): NotificationCredentialPayload | undefined {
  // An empty token counts as no token, so callers can pass theirs unchecked and get undefined
  // instead of a half-filled record.
  if (!token) return undefined;
  return { platform_id: config.os, token };
}

export const notificationCredentialsApi = {
  create: (client: ApiClient, token: string) =>
    client
      .perform<NotificationCredentialResponse>('POST', '/1/notification-credentials.json', {
        type: 'json',
        body: { notification_credential: makeNotificationCredentialPayload(token) },
      })
      .response(),
};
