/*
 * Implements AppleSignin on devices: the native request and the credential lookup use
 * expo-apple-authentication, while signInWeb is the browser flow unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState, AppleSignin } from './types';
import { runAppleWebFlow } from './appleWebFlow';

const { AppleAuthenticationCredentialState: State } = AppleAuthentication;

/**
 * The library's not-found state has no case of its own and shares the default with values this
 * switch does not know.
 */
function credentialState(state: AppleAuthentication.AppleAuthenticationCredentialState): AppleCredentialState {
  switch (state) {
    case State.AUTHORIZED:
      return 'authorized';
    case State.REVOKED:
      return 'revoked';
    case State.TRANSFERRED:
      return 'transferred';
    default:
      return 'not-found';
  }
}

export const appleSignin: AppleSignin = {
  signInNative: async () => {
    // Apple gives the e-mail address only when the user first authorizes the app, so a later
    // sign-in can return null for it.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    // Copies just the fields of AppleNativeCredential, leaving out others such as the full name;
    // the optional nonce stays unset.
    return {
      user: credential.user,
      state: credential.state,
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      email: credential.email,
    };
  },
  getCredentialState: async (user) => credentialState(await AppleAuthentication.getCredentialStateAsync(user)),
  signInWeb: runAppleWebFlow,
};
