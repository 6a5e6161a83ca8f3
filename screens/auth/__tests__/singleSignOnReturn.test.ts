/*
 * Table tests for the helpers around single sign-on: checking the typed domain, building the
 * address to open, recognising the return address and reading its token. The functions take and
 * return plain values, so no app, store or mock is needed.
 */
import { getSearchParam } from '../getSearchParam';
import { isAppReturnAddress, singleSignOnAddress, singleSignOnDomain } from '../singleSignOnAddress';

describe('reading the token of the sign-in return address', () => {
  // Splitting comes before decoding: token=a=b falls into token, a and b, and b is dropped, while
  // the encoded "=" in a%2Fb%3Dc survives and gives a/b=c.
  it.each([
    ['tarnelapp://callback?token=abc', 'abc'],
    ['tarnelapp://callback?token=a%2Fb%3Dc', 'a/b=c'],
    ['tarnelapp://callback?token=first&token=second', 'second'],
    ['tarnelapp://callback?x=1&token=t?token=ignored', 't'],
    ['tarnelapp://callback?token=a=b', 'a'],
    ['tarnelapp://callback', undefined],
    ['tarnelapp://callback?token', undefined],
    ['tarnelapp://callback?other=1', undefined],
    ['tarnelapp://callback?token=%E0%A4%A', undefined],
    ['tarnelapp://callback?token=1&token', undefined],
    ['tarnelapp://callback?token=1&token=%E0%A4%A', undefined],
    ['tarnelapp://callback?token=1&%E0%A4%A=2', '1'],
    ['tarnelapp://callback?token&token=2', '2'],
  ])('%s gives %s', (url, token) => {
    expect(getSearchParam(url, 'token')).toBe(token);
  });
});

describe('the single-sign-on address', () => {
  // The base address loses its trailing slash first, so just one stands before "login". The "&" of
  // the id becomes %26; left bare, it would start another query parameter.
  it('puts the domain after /login/ and encodes the client identity', () => {
    expect(singleSignOnAddress('https://tarnel.test/', 'Acme-Corp.example', 'id&1')).toBe(
      'https://tarnel.test/login/Acme-Corp.example?from=mobile&client_id=id%261',
    );
  });

  it.each([
    ['tarnel.app', 'tarnel.app'],
    ['Acme-Corp.Example', 'Acme-Corp.Example'],
    ['localhost', 'localhost'],
    ['xn--bcher-kva.example', 'xn--bcher-kva.example'],
    ['bücher.example', 'bücher.example'],
    ['  acme.example ', 'acme.example'],
  ])('accepts the domain %j as %j', (typed, domain) => {
    expect(singleSignOnDomain(typed)).toBe(domain);
  });

  // Slash, "?", "#", "%", ":", "_" and inner spaces fail on the character set; the dot cases fail
  // because a label needs at least one character. The first column only feeds the test title.
  it.each([
    ['an empty text', ''],
    ['spaces only', '   '],
    ['a dot', '.'],
    ['two dots', '..'],
    ['a path', 'acme.example/../../1/user.json'],
    ['a query', 'acme?token=x'],
    ['a fragment', 'acme#frag'],
    ['an empty label', 'acme..example'],
    ['a leading dot', '.acme.example'],
    ['a trailing dot', 'acme.example.'],
    ['a space inside', 'Acme Corp'],
    ['an encoded dot', '%2e%2e'],
    ['a port', 'acme.example:8080'],
    ['an underscore', 'acme_corp.example'],
  ])('refuses %s', (_case, typed) => {
    expect(singleSignOnDomain(typed)).toBeUndefined();
  });
});

describe('accepting a return address', () => {
  // The colon belongs to the compared prefix, so tarnelappx: fails; the comparison is
  // case-sensitive and does not ask for slashes.
  it.each([
    ['tarnelapp://callback?token=abc', true],
    ['tarnelapp:callback?token=abc', true],
    ['TARNELAPP://callback?token=abc', false],
    ['https://evil.test/?token=abc', false],
    ['tarnelappx://callback?token=abc', false],
  ])('%s is accepted: %s', (url, accepted) => {
    expect(isAppReturnAddress(url)).toBe(accepted);
  });
});
