/*
 * Tests sign-in by company domain, where the thunk opens a browser session on the service's login
 * page and takes the token from the address that comes back. `useSession` installs a session that
 * notes each call in `opened` and then either submits the real page or gives a fixed result. The
 * thunk answers with one word per outcome, so the tests can tell a closed session from a return
 * without a token.
 */
import type { AuthSessionResult, OpenAuthSession } from '../../../platform/browser';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { sessionIsLoggedIn } from '../../slices/SessionState';
import { installInterfaceServices, interfaceServices } from '../interfaceServices';
import { ssoLoginThunk } from '../thirdPartyAuth';

import { startHeadlessApp, stopHeadlessApp, TEST_CLIENT_ID, waitFor, type HeadlessApp } from '../../__tests__/support/dataCore';

let app: HeadlessApp;
let opened: { url: string; redirect: string }[];
/**
 * Read while the module loads, before a test installs its own session. It is both the base that
 * `useSession` extends and what `afterEach` restores.
 */
const withoutSession = interfaceServices();

// The in-app session as a browser would run it: the service's page, its form sent with the demo
// account, and the address the page sends the browser on to.
const signOnPage: OpenAuthSession = async (url, redirect) => {
  const form = new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: TEST_CLIENT_ID });
  const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form });
  // `[^>]*` allows other attributes between the id and the link. Without a match, as when the form
  // is refused, the session counts as cancelled.
  const href = /id="return"[^>]*href="([^"]+)"/.exec(await answer.text())?.[1];
  return href ? { type: 'success', url: href.replace(/&amp;/g, '&') } : { type: 'cancel' };
};

function useSession(session: OpenAuthSession) {
  installInterfaceServices({
    ...withoutSession,
    openAuthSession: async (url, redirect) => {
      // Noted before the session runs, so a call is counted whatever its outcome.
      opened.push({ url, redirect });
      return session(url, redirect);
    },
  });
}

beforeEach(async () => {
  app = await startHeadlessApp();
  opened = [];
});

afterEach(async () => {
  installInterfaceServices(withoutSession);
  await stopHeadlessApp(app);
});

it("signs in with the token that the service's page returns", async () => {
  useSession(signOnPage);
  // The blanks around the domain are there on purpose: the opened address must contain plain
  // `tarnel.app`.
  expect(await app.store.dispatch(ssoLoginThunk(' tarnel.app '))).toBe('signed-in');
  expect(opened).toEqual([{ url: `${app.server.url}/login/tarnel.app?from=mobile&client_id=${TEST_CLIENT_ID}`, redirect: 'tarnelapp://sso' }]);
  // The session and the user may reach the store after the thunk has resolved, so both are polled.
  await waitFor(() => sessionIsLoggedIn(app.store.getState().user.session));
  await waitFor(() => app.store.getState().user.user?.email === DEMO_EMAIL);
});

// `false` means that no session could be opened, which is kept apart from one the user closed. The
// last row does carry a token, but on a foreign address, so it has to be treated as no token.
it.each<[string, AuthSessionResult | false, string]>([
  ['no session can open', false, 'no-session'],
  ['the user closes the session', { type: 'cancel' }, 'closed'],
  ['the return carries no token', { type: 'success', url: 'tarnelapp://sso?error=denied' }, 'no-token'],
  ['the return is not the app’s own address', { type: 'success', url: 'https://elsewhere.example/?token=stolen' }, 'no-token'],
])('stays signed out when %s', async (_case, result, outcome) => {
  useSession(async () => result);
  expect(await app.store.dispatch(ssoLoginThunk('tarnel.app'))).toBe(outcome);
  expect(opened).toHaveLength(1);
  expect(app.store.getState().user.session).toBe('logged-out');
});

// Such text would change the path it is put into: `/login/acme.example/../../1/user.json` resolves
// to `/1/user.json`. The domain is therefore refused before a session opens.
it.each(['..', 'acme.example/../../1/user.json?x=', ''])('opens nothing for the domain "%s"', async (domain) => {
  useSession(signOnPage);
  expect(await app.store.dispatch(ssoLoginThunk(domain))).toBe('invalid-domain');
  expect(opened).toEqual([]);
});
