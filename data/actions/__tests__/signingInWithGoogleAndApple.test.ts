/*
 * Runs the Google and Apple sign-in thunks with fake provider modules and a local service, and
 * checks the callback request that trades a provider's code for a session. The thunks resolve to
 * true or false, so a cancelled or refused sign-in shows up as false and not as a rejection.
 * `beforeEach` arranges outcomes that succeed, and a test then changes the part it is about.
 * `config` is one shared object that tests write to, so `afterEach` puts its fields back.
 */
import { runAppleWebFlow } from '../../../platform/appleSignin/appleWebFlow';
import { FakeAppleSignin, fakeAppleSignin } from '../../../platform/appleSignin/fake';
import type { OpenAuthSession } from '../../../platform/browser';
import { fakeGoogleSignin } from '../../../platform/googleSignin/fake';
import { fakeSecureStore } from '../../../platform/securestore/fake';
import { TEST_SIGNIN_CODE } from '../../../service/resources/thirdPartyAuth';
import { config } from '../../config';
import { sessionIsLoggedIn } from '../../slices/SessionState';
import { installInterfaceServices, interfaceServices } from '../interfaceServices';
import { appleLoginThunk, canOfferGoogleSignIn, googleLoginThunk } from '../thirdPartyAuth';

import { startHeadlessApp, stopHeadlessApp, TEST_CLIENT_ID, type HeadlessApp } from '../../__tests__/support/dataCore';

let app: HeadlessApp;
/**
 * A function, because `app` is assigned only in `beforeEach` and the state has to be read afresh
 * after each dispatch.
 */
const state = () => app.store.getState();
const APPLE_PATH = '/auth/apple--from-apps/callback';
const GOOGLE_PATH = '/auth/google--from-apps/callback';
/**
 * Copied while the module loads, before a test has written to `config`. The copy is shallow, which
 * is enough because the tests replace whole fields.
 */
const original = { ...config };

beforeEach(async () => {
  app = await startHeadlessApp();
  // An empty id ends the Google flow early, as a test below shows, so the others need some value
  // here.
  config.googleWebClientId = '123-web.apps.googleusercontent.com';
  // The code is imported from the service, which accepts it; a code such as 'not-accepted' is
  // refused further down.
  fakeGoogleSignin.outcome = { serverAuthCode: TEST_SIGNIN_CODE };
  fakeAppleSignin.nativeOutcome = { ...FakeAppleSignin.defaultCredential(), authorizationCode: TEST_SIGNIN_CODE };
  // A function, because the state is made new for each attempt and has to be echoed. Its nonce
  // deliberately differs from the one the app made, so a test can tell which of the two is sent
  // on.
  fakeAppleSignin.webOutcome = (sent) => ({ code: TEST_SIGNIN_CODE, state: sent.state, id_token: 'id-token', nonce: 'provider-nonce' });
});

afterEach(async () => {
  // Writes the saved fields back into the same object, since the modules that import `config` hold
  // a reference to it.
  Object.assign(config, original);
  await stopHeadlessApp(app);
});

/**
 * Checks both places that hold a session. A token in the secure store beside a logged-out state
 * would be a sign-in left half done.
 */
function expectSignedOut() {
  expect(state().user.session).toBe('logged-out');
  expect(fakeSecureStore.items.size).toBe(0);
}

describe('Google sign-in', () => {
  it('exchanges the server code for a session', async () => {
    expect(await app.store.dispatch(googleLoginThunk())).toBe(true);

    expect(sessionIsLoggedIn(state().user.session)).toBe(true);
    expect(fakeGoogleSignin.configs).toEqual([
      { scopes: [], webClientId: config.googleWebClientId, offlineAccess: true, iosClientId: config.googleIosClientId },
    ]);
    const [exchange] = await app.requests(GOOGLE_PATH, 'GET');
    // Comparing the key list pins the order of the parameters and rules out extra ones. The check
    // below it covers the values, regardless of order.
    expect(Object.keys(exchange.query)).toEqual(['tarnel_client', 'platform', 'client_id', 'code', 'from_app_login', 'redirect_uri']);
    expect(exchange.query).toMatchObject({
      client_id: TEST_CLIENT_ID,
      code: TEST_SIGNIN_CODE,
      from_app_login: 'true',
      redirect_uri: `${app.server.url}/auth/google/callback`,
    });
    expect(state().thirdPartyAuth.google.isLoading).toBe(false);
  });

  // The changes are wrapped in functions so that they run inside the test. Written straight into
  // the table they would run while the tests are being collected, and `beforeEach` would then
  // overwrite the outcomes.
  it.each([
    ['the user cancels', () => (fakeGoogleSignin.outcome = new Error('SIGN_IN_CANCELLED'))],
    ['Play services are missing', () => (fakeGoogleSignin.playServices = false)],
    ['no server code comes back', () => (fakeGoogleSignin.outcome = { serverAuthCode: null })],
  ])('gives false without an exchange when %s', async (_case, arrange) => {
    arrange();
    expect(await app.store.dispatch(googleLoginThunk())).toBe(false);
    expect(await app.requests(GOOGLE_PATH)).toHaveLength(0);
    expect(state().thirdPartyAuth.google.isLoading).toBe(false);
    expectSignedOut();
  });

  it('gives false, and clears the busy flag, in a build without a web client id', async () => {
    config.googleWebClientId = '';
    expect(await app.store.dispatch(googleLoginThunk())).toBe(false);
    // No attempt was counted, so the flow stops before the Google module is asked to sign in.
    expect(fakeGoogleSignin.signIns).toBe(0);
    expect(state().thirdPartyAuth.google.isLoading).toBe(false);
    expectSignedOut();
  });

  // Each row is laid over the values from `beforeEach`. The third row names no id and relies on
  // the web client id set there, while the second fails although that id is present.
  it.each<[string, Partial<typeof config>, boolean]>([
    ['iOS with both client ids', { os: 'ios', googleIosClientId: '123-ios.apps.googleusercontent.com' }, true],
    ['iOS without the iOS client id', { os: 'ios', googleIosClientId: '' }, false],
    ['Android with the web client id', { os: 'android' }, true],
    ['Android without it', { os: 'android', googleWebClientId: '' }, false],
  ])('offers Google sign-in on %s: %s', (_case, settings, offered) => {
    Object.assign(config, settings);
    expect(canOfferGoogleSignIn()).toBe(offered);
  });

  it('gives false when the service refuses the code', async () => {
    fakeGoogleSignin.outcome = { serverAuthCode: 'not-accepted' };
    expect(await app.store.dispatch(googleLoginThunk())).toBe(false);
    expectSignedOut();
  });
});

describe('Apple sign-in on Android', () => {
  it('sends the nonce the app made, in order, with no user field', async () => {
    expect(await app.store.dispatch(appleLoginThunk())).toBe(true);

    const [sent] = fakeAppleSignin.webConfigs;
    expect(sent).toMatchObject({
      redirectUri: `${app.server.url}/auth/apple--from-apps/callback`,
      returnUrl: 'tarnelapp://apple',
      responseType: 'all',
      scope: 'email',
    });
    const [exchange] = await app.requests(APPLE_PATH, 'GET');
    // The full key list has no 'user' entry, unlike the iOS request, and here 'state' comes before
    // 'code'.
    expect(Object.keys(exchange.query)).toEqual([
      'tarnel_client',
      'platform',
      'state',
      'code',
      'id_token',
      'nonce',
      'client_id',
      'from_app_login',
      'redirect_uri',
    ]);
    // The nonce must equal the one in the sent configuration. The fake answered with
    // 'provider-nonce', so forwarding the provider's value would fail here.
    expect(exchange.query).toMatchObject({ state: sent.state, nonce: sent.nonce, redirect_uri: `${app.server.url}/auth/apple/callback` });
    expect(sessionIsLoggedIn(state().user.session)).toBe(true);
  });

  it("comes back through the service's callback to the app's own address", async () => {
    // As the in-app browser on Android runs it: Apple posts its answer to the redirect address,
    // and the session ends only on a link that starts with the address it was given.
    const androidSession: OpenAuthSession = async (url, returnUrl) => {
      // Nothing is sent to Apple: the redirect address and the state are read out of the sign-in
      // address, and the answer is posted to the service directly.
      const asked = new URL(url).searchParams;
      const page = await fetch(asked.get('redirect_uri') ?? '', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ code: TEST_SIGNIN_CODE, state: asked.get('state') ?? '', id_token: 'id-token' }),
      });
      // The link is taken from HTML, where an ampersand is written as an entity: `a=1&amp;b=2` has
      // to become `a=1&b=2` before it works as an address.
      const next = /id="return" href="([^"]+)"/.exec(await page.text())?.[1]?.replace(/&amp;/g, '&');
      return next?.startsWith(returnUrl) ? { type: 'success', url: next } : { type: 'dismiss' };
    };
    // The services and the fake's `signInWeb` are shared by the whole module. Both are kept here
    // and put back in `finally`, so that a failed expectation does not carry the replacements into
    // later tests.
    const services = interfaceServices();
    installInterfaceServices({ ...services, openAuthSession: androidSession });
    const fakeWebFlow = fakeAppleSignin.signInWeb;
    // Puts the app's own web flow in place of the fake, so that the session installed above is
    // really used.
    fakeAppleSignin.signInWeb = runAppleWebFlow;
    try {
      expect(await app.store.dispatch(appleLoginThunk())).toBe(true);
    } finally {
      fakeAppleSignin.signInWeb = fakeWebFlow;
      installInterfaceServices(services);
    }
    const [exchange] = await app.requests(APPLE_PATH, 'GET');
    expect(exchange.query).toMatchObject({ code: TEST_SIGNIN_CODE, id_token: 'id-token' });
    expect(sessionIsLoggedIn(state().user.session)).toBe(true);
  });

  it('makes a new nonce and state for every attempt', async () => {
    await app.store.dispatch(appleLoginThunk());
    await app.store.dispatch(appleLoginThunk());
    // The configurations are listed in the order of the attempts. The first two checks rule out
    // reuse between attempts, the third rules out one value serving as both nonce and state.
    const [first, second] = fakeAppleSignin.webConfigs;
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.state).not.toBe(second.state);
    expect(first.nonce).not.toBe(first.state);
  });

  it('fails when the returned state is not the one it sent', async () => {
    // The code is one the service accepts, so only the comparison of states can stop this sign-in.
    // It has to happen before the exchange, hence no request at all.
    fakeAppleSignin.webOutcome = () => ({ code: TEST_SIGNIN_CODE, state: 'forged', id_token: 'id-token' });
    expect(await app.store.dispatch(appleLoginThunk())).toBe(false);
    expect(await app.requests(APPLE_PATH)).toHaveLength(0);
    expect(state().thirdPartyAuth.apple.isLoading).toBe(false);
    expectSignedOut();
  });

  it('gives false when the user closes the sign-in page', async () => {
    fakeAppleSignin.webOutcome = new Error('Apple sign-in ended: cancel');
    expect(await app.store.dispatch(appleLoginThunk())).toBe(false);
    expectSignedOut();
  });
});

describe('Apple sign-in on iOS', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the outcomes arranged there stay in place. The outer
    // `afterEach` restores the platform.
    config.os = 'ios';
  });

  it('sends the native answer with the e-mail as the user field', async () => {
    expect(await app.store.dispatch(appleLoginThunk())).toBe(true);
    const [exchange] = await app.requests(APPLE_PATH, 'GET');
    // Skips the first two keys, 'tarnel_client' and 'platform', and checks the five after them.
    // Here 'code' comes before 'state'.
    expect(Object.keys(exchange.query).slice(2, 7)).toEqual(['code', 'state', 'id_token', 'nonce', 'user']);
    expect(JSON.parse(exchange.query.user)).toEqual({ email: 'apple@example.com' });
  });

  it('writes null for an e-mail Apple does not send', async () => {
    fakeAppleSignin.nativeOutcome = { ...FakeAppleSignin.defaultCredential(), authorizationCode: TEST_SIGNIN_CODE, email: null };
    await app.store.dispatch(appleLoginThunk());
    const [exchange] = await app.requests(APPLE_PATH, 'GET');
    // The field is sent with an explicit null instead of being left out, so the service can still
    // parse it as an object with an `email` key.
    expect(JSON.parse(exchange.query.user)).toEqual({ email: null });
  });

  it('gives false without an exchange when the credential is not authorized', async () => {
    // The native answer still carries an accepted code, so it is the credential state alone that
    // stops the flow before the exchange.
    fakeAppleSignin.credentialState = 'revoked';
    expect(await app.store.dispatch(appleLoginThunk())).toBe(false);
    expect(await app.requests(APPLE_PATH)).toHaveLength(0);
  });
});

it('gives false for Apple on other platforms and for an exchange without a token', async () => {
  config.os = 'web';
  expect(await app.store.dispatch(appleLoginThunk())).toBe(false);
  expect(await app.requests(APPLE_PATH)).toHaveLength(0);

  config.os = 'android';
  // The state matches this time, so the flow gets as far as the service, which refuses the code.
  // No token comes back and nothing may be stored.
  fakeAppleSignin.webOutcome = (sent) => ({ code: 'not-accepted', state: sent.state, id_token: 'id-token' });
  expect(await app.store.dispatch(appleLoginThunk())).toBe(false);
  expectSignedOut();
});
