/*
 * Registers accounts, loads the signed-in user's record and requests password resets. Registration
 * can pass on a push token in the same request, as signing in does.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { getClientID } from './clientID';
import { makeNotificationCredentialPayload } from './notificationCredentials';
import type { FieldErrors } from './session';

export type UserResponse = Record<string, any>;

/**
 * Field errors of a registration stand at the top level, beside session, whereas a sign-in has
 * them inside session; the two answers cannot be read by the same code.
 */
export type RegisterResponse = Partial<ApiErrorResponse> & {
  session?: { token?: string };
  errors?: FieldErrors;
};

export type GetUserResponse = Partial<ApiErrorResponse> & { user?: UserResponse };

/**
 * Has its own error field and does not include the shared error type.
 */
export type PasswordResetResponse = { ok?: unknown; error?: string };

export const userApi = {
  // Both passwords are sent as given; no comparison is made here, so a mismatch has to be caught
  // before or answered by the service.
  create: (client: ApiClient, email: string, password: string, passwordConfirmation: string, pushToken?: string | null) =>
    client
      .perform<RegisterResponse>('POST', '/1/user.json', {
        type: 'json',
        queryParams: { raw_settings: 1, new_errors: 1 },
        body: {
          user: { email, password, password_confirmation: passwordConfirmation, client_id: getClientID() },
          notification_credential: makeNotificationCredentialPayload(pushToken),
        },
      })
      .response(),

  getUser: (client: ApiClient) =>
    client.perform<GetUserResponse>('GET', '/1/user.json', { type: 'json', queryParams: { raw_settings: 1 } }).response(),

  createPasswordReset: (client: ApiClient, email: string) =>
    client
      .perform<PasswordResetResponse>('POST', '/1/password-resets.json', {
        type: 'json',
        body: { password_reset: { email, return_flow: 'app' } },
      })
      .response(),
};
