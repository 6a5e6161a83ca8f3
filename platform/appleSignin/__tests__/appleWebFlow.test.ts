/*
 * Exercises the Apple web flow without a browser: the authorize address built from a config, the
 * parsing of the address a session ends on, and the whole run with a substitute for
 * openAuthSession. Result addresses are built from the config's returnUrl, because the run rejects
 * an address that does not continue it with a query or fragment.
 */
import type { AuthSessionResult, OpenAuthSession } from '../../browser';
import { appleAuthorizeURL, parseAppleRedirect, runAppleWebFlow } from '../appleWebFlow';
import type { AppleWebFlowConfig } from '../types';

const config: AppleWebFlowConfig = {
  clientId: 'app.tarnel.signin',
  redirectUri: 'https://service.example/auth/apple--from-apps/callback',
  returnUrl: 'tarnelapp://apple',
  responseType: 'all',
  scope: 'email',
  nonce: 'nonce-1',
  state: 'state-1',
};

describe('the Apple web flow', () => {
  it('asks Apple for the code and the identity token with the attempt’s nonce and state', () => {
    const url = new URL(appleAuthorizeURL(config));
    expect(url.origin + url.pathname).toBe('https://appleid.apple.com/auth/authorize');
    // Reading through searchParams decodes the query, so the plus sign written for the space in
    // `code id_token` compares as a space again. The match is partial and leaves response_mode
    // unchecked.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'app.tarnel.signin',
      redirect_uri: config.redirectUri,
      response_type: 'code id_token',
      scope: 'email',
      nonce: 'nonce-1',
      state: 'state-1',
    });
  });

  it.each([
    ['the query', `${config.returnUrl}?code=c1&state=s1&id_token=t1`],
    ['the fragment', `${config.returnUrl}#code=c1&state=s1&id_token=t1`],
  ])('reads the answer from %s', (_case, url) => {
    // The address carries no nonce, and the parser reports such a field as undefined rather than
    // null.
    expect(parseAppleRedirect(url)).toEqual({ code: 'c1', state: 's1', id_token: 't1', nonce: undefined });
  });

  it.each<[string, AuthSessionResult | false]>([
    ['Apple reports an error', { type: 'success', url: `${config.returnUrl}?error=user_cancelled_authorize` }],
    ['the session ends on another address', { type: 'success', url: 'tarnelapp://apple-other?code=c1&state=state-1' }],
    ['the user closes the page', { type: 'cancel' }],
    ['no in-app browser exists', false],
  ])('fails when %s', async (_case, result) => {
    const open: OpenAuthSession = async () => result;
    await expect(runAppleWebFlow(config, open)).rejects.toThrow();
  });

  it("opens the session on the authorize address, ending on the app's own return address", async () => {
    const open = jest.fn<ReturnType<OpenAuthSession>, Parameters<OpenAuthSession>>(async () => ({
      type: 'success',
      url: `${config.returnUrl}?code=c1&state=state-1`,
    }));
    await expect(runAppleWebFlow(config, open)).resolves.toMatchObject({ code: 'c1', state: 'state-1' });
    expect(open).toHaveBeenCalledWith(appleAuthorizeURL(config), config.returnUrl);
  });
});
