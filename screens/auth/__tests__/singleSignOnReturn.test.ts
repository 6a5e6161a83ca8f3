import { getSearchParam } from '../getSearchParam';
import { isAppReturnAddress, singleSignOnAddress } from '../singleSignOnAddress';

describe('reading the token of the sign-in return address', () => {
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
  it('puts the domain into one path segment and encodes the client identity', () => {
    expect(singleSignOnAddress('https://tarnel.test/', 'Acme Corp', 'id&1')).toBe(
      'https://tarnel.test/login/Acme%20Corp?from=mobile&client_id=id%261',
    );
  });

  it.each(['../1/user.json', 'acme?token=x', 'acme#frag', 'a/b'])(
    'keeps the typed domain %s inside its path segment',
    (domain) => {
      const address = new URL(singleSignOnAddress('https://tarnel.test', domain, 'cid'));
      expect(address.pathname.startsWith('/login/')).toBe(true);
      expect(decodeURIComponent(address.pathname.slice('/login/'.length))).toBe(domain);
      expect([...address.searchParams.keys()]).toEqual(['from', 'client_id']);
      expect(address.hash).toBe('');
    },
  );

  it('leaves an empty domain as an empty segment', () => {
    expect(singleSignOnAddress('https://tarnel.test', '', 'cid')).toBe(
      'https://tarnel.test/login/?from=mobile&client_id=cid',
    );
  });
});

describe('accepting a return address', () => {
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
