import type { OpenAuthSession } from '../browser/types';

export type AppleCredentialState = 'authorized' | 'revoked' | 'not-found' | 'transferred';

// What the native iOS request gives back.
export interface AppleNativeCredential {
  user: string;
  state: string | null;
  authorizationCode: string | null;
  identityToken: string | null;
  email: string | null;
  nonce?: string | null;
}

export interface AppleWebFlowConfig {
  clientId: string;
  redirectUri: string;
  // Where the service sends the browser on with Apple's answer; the in-app session ends there.
  returnUrl: string;
  // "all": the authorization code and the identity token.
  responseType: 'all';
  scope: 'email';
  nonce: string;
  state: string;
}

export interface AppleWebFlowResponse {
  code?: string;
  state?: string;
  id_token?: string;
  nonce?: string;
}

export interface AppleSignin {
  // iOS: the login operation with the e-mail scope.
  signInNative(): Promise<AppleNativeCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  // Android: the web flow in the in-app auth session that the caller opens. Fails
  // when the user closes the session or no session can be opened.
  signInWeb(config: AppleWebFlowConfig, openAuthSession: OpenAuthSession): Promise<AppleWebFlowResponse>;
}
