/*
 * Pins two rules that work together: which permissions the frame's sandbox grants, and which
 * addresses count as the app's own. Both are checked as plain strings, with no frame created.
 */
import { FRAME_SANDBOX, isOwnOrigin } from '../frameSandbox';

const app = 'http://127.0.0.1:8080/dashboard';

describe('the sandbox of the web view frame', () => {
  it('never gives a page an origin of its own, nor the top page, nor a tab outside the sandbox', () => {
    const flags = FRAME_SANDBOX.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-same-origin');
    // Matching by prefix also catches the longer variants of this flag, such as the one tied to
    // user activation.
    expect(flags.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it.each([
    ['a page of the app', 'http://127.0.0.1:8080/pages/simple/4?theme=theme-dark&', true],
    ['an address relative to the app', '/pages/publisher/4', true],
    ['another host', 'https://publisher.example/post', false],
    ['another port', 'http://127.0.0.1:8081/pages/simple/4', false],
    ['another scheme', 'https://127.0.0.1:8080/pages/simple/4', false],
    ['a name of the same machine', 'http://localhost:8080/pages/simple/4', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['an address that does not parse', 'http://[nope', false],
  ])('%s is bridged by the app: %s', (_case, url, own) => {
    expect(isOwnOrigin(url, app)).toBe(own);
  });
});
