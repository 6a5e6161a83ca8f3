/*
 * Exchanges the result of a Google or Apple sign-in for a session of the service. Both exchanges
 * are GET requests that carry everything in the query, including a redirect address built from the
 * client's own base URL, so it follows whichever service the client talks to.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { getClientID } from './clientID';

// Sent field by field, in this order, as the exchange's query.
export type AppleSignInResult =
  | { code?: string | null; state?: string | null; id_token?: string | null; nonce?: string | null; user: string }
  | { state?: string | null; code?: string | null; id_token?: string | null; nonce?: string | null };

export type ThirdPartyAuthResponse = Partial<ApiErrorResponse> & { session?: { token?: string } };

export const thirdPartyAuthApi = {
  createGoogleAuth: (client: ApiClient, code: string) =>
    client
      .perform<ThirdPartyAuthResponse>('GET', '/auth/google--from-apps/callback', {
        type: 'json',
        queryParams: {
          client_id: getClientID(),
          code,
          from_app_login: 'true',
          redirect_uri: `${client.baseURL}/auth/google/callback`,
        },
      })
      .response(),

  // The result is spread first, so the fixed fields after it win over any of the same name, and
  // the result's own fields keep their order.
  createAppleAuth: (client: ApiClient, result: AppleSignInResult) =>
    client
      .perform<ThirdPartyAuthResponse>('GET', '/auth/apple--from-apps/callback', {
        type: 'json',
        queryParams: {
          ...result,
          client_id: getClientID(),
          from_app_login: 'true',
          redirect_uri: `${client.baseURL}/auth/apple/callback`,
        },
      })
      .response(),
};
