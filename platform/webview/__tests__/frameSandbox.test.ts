import { frameSandbox, OTHER_ORIGIN_SANDBOX } from '../frameSandbox';

const app = 'http://127.0.0.1:8080/dashboard';

describe('the sandbox of the web view frame', () => {
  it.each([
    ['a page of the app', 'http://127.0.0.1:8080/pages/simple/4?theme=theme-dark&'],
    ['an address relative to the app', '/pages/publisher/4'],
  ])('leaves %s unsandboxed, for the bridge', (_case, url) => {
    expect(frameSandbox(url, app)).toBeUndefined();
  });

  it.each([
    ['another host', 'https://publisher.example/post'],
    ['another port', 'http://127.0.0.1:8081/pages/simple/4'],
    ['another scheme', 'https://127.0.0.1:8080/pages/simple/4'],
    ['a name of the same machine', 'http://localhost:8080/pages/simple/4'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['an address that does not parse', 'http://[nope'],
  ])('sandboxes %s', (_case, url) => {
    expect(frameSandbox(url, app)).toBe(OTHER_ORIGIN_SANDBOX);
  });
});
