import type { OpenAuthSession } from '../browser/types';
import type { AppleWebFlowConfig, AppleWebFlowResponse } from './types';

export const APPLE_AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';

export function appleAuthorizeURL(config: AppleWebFlowConfig): string {
  const query = new URLSearchParams({
    client_id: config.clientId,
    redirect_uri: config.redirectUri,
    response_type: 'code id_token',
    // Apple only accepts a form post when a scope is asked for; the service
    // answers it by sending the browser on to the return address with the
    // fields in its query, where the auth session ends.
    response_mode: 'form_post',
    scope: config.scope,
    nonce: config.nonce,
    state: config.state,
  });
  return `${APPLE_AUTHORIZE_URL}?${query.toString()}`;
}

// Reads the fields from the address the session ended on, query or fragment.
export function parseAppleRedirect(url: string): AppleWebFlowResponse {
  const fields = new URLSearchParams();
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  for (const part of [queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '', hashAt >= 0 ? url.slice(hashAt + 1) : '']) {
    new URLSearchParams(part).forEach((value, key) => fields.set(key, value));
  }
  const error = fields.get('error');
  if (error) throw new Error(`Apple sign-in failed: ${error}`);
  const pick = (key: string) => fields.get(key) ?? undefined;
  return { code: pick('code'), state: pick('state'), id_token: pick('id_token'), nonce: pick('nonce') };
}

export async function runAppleWebFlow(
  config: AppleWebFlowConfig,
  openAuthSession: OpenAuthSession,
): Promise<AppleWebFlowResponse> {
  const result = await openAuthSession(appleAuthorizeURL(config), config.returnUrl);
  if (!result) throw new Error('No in-app browser for Apple sign-in');
  if (result.type !== 'success' || !result.url) throw new Error(`Apple sign-in ended: ${result.type}`);
  const rest = result.url.slice(config.returnUrl.length);
  if (!result.url.startsWith(config.returnUrl) || !/^[?#]/.test(rest)) throw new Error('Apple sign-in ended on another address');
  return parseAppleRedirect(result.url);
}
