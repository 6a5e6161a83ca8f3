/*
 * Opens a session with email and password, and ends it again. Signing in also hands over the push
 * token, so the device can be registered in the same request.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { getClientID } from './clientID';
import { makeNotificationCredentialPayload } from './notificationCredentials';

export type FieldErrors = Record<string, string | string[]>;

/**
 * Field errors of a sign-in sit inside session, so a session object alone does not prove success;
 * the token does.
 */
export type SessionResponse = Partial<ApiErrorResponse> & {
  session?: { token?: string; errors?: FieldErrors };
};

export const sessionApi = {
  // Without a push token the credential builder returns undefined, and the sign-in goes ahead
  // without one.
  create: (client: ApiClient, email: string, password: string, pushToken?: string | null) =>
    client
      .perform<SessionResponse>('POST', '/1/session.json', {
        type: 'json',
        body: {
          session: { client_id: getClientID(), email, password },
          notification_credential: makeNotificationCredentialPayload(pushToken),
        },
      })
      .response(),

  // The push token rides in the query; the client leaves queries out of its log.
  logout: (client: ApiClient, pushToken?: string | null) =>
    client
      .perform('DELETE', '/1/session.json', {
        type: 'json',
        queryParams: { notificationCredential: pushToken || undefined },
      })
      .response(),
};
