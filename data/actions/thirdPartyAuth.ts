import { appleSignin } from '../../platform/appleSignin';
import { googleSignin } from '../../platform/googleSignin';
import { log } from '../../platform/log';
import { randomUUID } from '../../platform/uuid';
import { getClientID } from '../api/clientID';
import { authReturnAddress } from '../api/getAuthDeepLink';
import { getSearchParam } from '../api/getSearchParam';
import { isAppReturnAddress, singleSignOnAddress, singleSignOnDomain } from '../api/singleSignOnAddress';
import { thirdPartyAuthApi, type AppleSignInResult, type ThirdPartyAuthResponse } from '../api/thirdPartyAuth';
import { config } from '../config';
import { setAppleIsLoading, setGoogleIsLoading } from '../slices/thirdPartyAuthSlice';
import type { AppThunk } from '../store/appStore';

import { apiClientOf } from './actionContext';
import { interfaceServices } from './interfaceServices';
import { newSessionCreated } from './session';

function sessionToken(answer: ThirdPartyAuthResponse | undefined): string {
  const token = answer?.session?.token;
  if (!token) throw new Error('No session token in the answer');
  return token;
}

// The exchange answer may hold a session token; the log gets everything else.
function withoutToken(answer: ThirdPartyAuthResponse | undefined) {
  if (!answer?.session) return answer;
  return { ...answer, session: { ...answer.session, token: answer.session.token ? '[hidden]' : undefined } };
}

/**
 * Whether this build can offer Google sign-in: a device needs the web client id (for the server
 * code) and, on iOS, the iOS client id. The browser build keeps the button and reports the failure.
 */
export function canOfferGoogleSignIn(): boolean {
  if (config.os === 'ios') return !!config.googleWebClientId && !!config.googleIosClientId;
  if (config.os === 'android') return !!config.googleWebClientId;
  return true;
}

/** Android's web flow needs the Apple service id; iOS asks the system. */
export function canOfferAppleSignIn(): boolean {
  return config.os !== 'android' || !!config.appleServiceId;
}

export const googleLoginThunk = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  try {
    // The library throws here, not in a promise, when the web client id is missing.
    googleSignin.configure({
      scopes: [],
      webClientId: config.googleWebClientId,
      offlineAccess: true,
      iosClientId: config.googleIosClientId,
    });
    dispatch(setGoogleIsLoading(true));
    await googleSignin.hasPlayServices();
    const { serverAuthCode } = await googleSignin.signIn();
    if (!serverAuthCode) return false;
    const answer = await thirdPartyAuthApi.createGoogleAuth(apiClientOf(getState), serverAuthCode);
    await newSessionCreated({ token: sessionToken(answer) }, dispatch);
    return true;
  } catch (error) {
    log.info('[googleLoginThunk] ERROR', error);
    return false;
  } finally {
    dispatch(setGoogleIsLoading(false));
  }
};

export type SingleSignOnOutcome = 'signed-in' | 'invalid-domain' | 'no-session' | 'closed' | 'no-token';

/**
 * The service's single-sign-on page for the typed domain in an in-app session; the address it
 * returns to carries the new session's token. Only a domain name may go into the address.
 */
export const ssoLoginThunk =
  (typedDomain: string): AppThunk<Promise<SingleSignOnOutcome>> =>
  async (dispatch, getState) => {
    const domain = singleSignOnDomain(typedDomain);
    if (domain === undefined) return 'invalid-domain';
    const baseURL = getState().appContext.apiClient?.baseURL ?? config.apiBaseURL;
    const address = singleSignOnAddress(baseURL, domain, getClientID());
    const result = await interfaceServices().openAuthSession(address, authReturnAddress('sso'));
    if (result === false) return 'no-session';
    if (result.type !== 'success') return 'closed';
    const url = result.url ?? '';
    const token = isAppReturnAddress(url) ? getSearchParam(url, 'token') : undefined;
    if (!token) return 'no-token';
    void newSessionCreated({ token }, dispatch);
    return 'signed-in';
  };

export async function appleSigninIos(): Promise<AppleSignInResult | false> {
  const credential = await appleSignin.signInNative();
  if ((await appleSignin.getCredentialState(credential.user)) !== 'authorized') return false;
  return {
    code: credential.authorizationCode,
    state: credential.state,
    id_token: credential.identityToken,
    nonce: credential.nonce ?? undefined,
    user: JSON.stringify({ email: credential.email ?? null }),
  };
}

export async function appleSigninAndroid(apiBaseURL: string = config.apiBaseURL): Promise<AppleSignInResult | false> {
  const nonce = randomUUID();
  const state = randomUUID();
  const response = await appleSignin.signInWeb(
    {
      clientId: config.appleServiceId,
      redirectUri: `${apiBaseURL}/auth/apple--from-apps/callback`,
      // Apple posts its answer to the service, which sends the browser on to the app.
      returnUrl: authReturnAddress('apple'),
      responseType: 'all',
      scope: 'email',
      nonce,
      state,
    },
    interfaceServices().openAuthSession,
  );
  // A response to some other attempt (or a forged redirect) is not ours.
  if (response.state !== state) {
    log.info('[appleSigninAndroid] State mismatch');
    return false;
  }
  return { state: response.state, code: response.code, id_token: response.id_token, nonce };
}

export function doAppleSignin(apiBaseURL?: string): Promise<AppleSignInResult | false> {
  if (config.os === 'ios') return appleSigninIos();
  if (config.os === 'android') return appleSigninAndroid(apiBaseURL);
  return Promise.resolve(false);
}

export const appleLoginThunk = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  dispatch(setAppleIsLoading(true));
  let answer: ThirdPartyAuthResponse | undefined;
  try {
    const { apiClient } = getState().appContext;
    const result = await doAppleSignin(apiClient?.baseURL);
    if (!result) return false;
    answer = await thirdPartyAuthApi.createAppleAuth(apiClientOf(getState), result);
    await newSessionCreated({ token: sessionToken(answer) }, dispatch);
    return true;
  } catch (error) {
    log.info('[appleLoginThunk] Response from server', withoutToken(answer), error);
    return false;
  } finally {
    dispatch(setAppleIsLoading(false));
  }
};
