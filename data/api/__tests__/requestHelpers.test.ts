/*
 * Pins the small pure helpers around a request: building its query, URL and path, reading dates
 * and numbers out of loosely typed values, and recognising failure answers. Each table pairs an
 * input with its exact result, so the edge cases listed are the contract that callers rely on. No
 * server or client is needed.
 */
import { isResponseError, pickFirstError } from '../ApiErrorResponse';
import { apiPath } from '../apiPath';
import { buildURL } from '../buildURL';
import { toParams } from '../toParams';
import { tryToParseDate } from '../tryToParseDate';
import { tryToParseNumber } from '../tryToParseNumber';

const BASE = 'https://service.example';

// Values are percent-encoded but names are not, so names must already be fit for a URL. Null and
// undefined keep their name with an empty value instead of dropping out.
describe('toParams', () => {
  it.each([
    [{ limit: 50, offset: 0 }, 'limit=50&offset=0'],
    [{ q: 'cats & dogs' }, 'q=cats%20%26%20dogs'],
    [{ q: 'Grüße/ü?' }, 'q=Gr%C3%BC%C3%9Fe%2F%C3%BC%3F'],
    [{ keep: "a-b_c.d~e!*'()" }, "keep=a-b_c.d~e!*'()"],
    [{ 'name with space': 'x' }, 'name with space=x'],
    [{ on: true, off: false, ratio: 0.5 }, 'on=true&off=false&ratio=0.5'],
    [{ notificationCredential: undefined, other: null }, 'notificationCredential=&other='],
    [{}, ''],
  ])('%j gives %s', (params, expected) => {
    expect(toParams(params)).toBe(expected);
  });
});

// The defaults come before the caller's parameters, and a path that already has a '?' is continued
// with '&'.
describe('buildURL', () => {
  it.each([
    [
      'a path with the default query first',
      '/1/posts.json',
      { limit: 50, offset: 0 },
      `${BASE}/1/posts.json?tarnel_client=tarnel_native&platform=android&limit=50&offset=0`,
    ],
    ['a path that already holds a query', '/1/x.json?a=1', undefined, `${BASE}/1/x.json?a=1&tarnel_client=tarnel_native&platform=android`],
    [
      'a full URL keeps its host',
      'https://collector.example/collect/batch',
      undefined,
      'https://collector.example/collect/batch?tarnel_client=tarnel_native&platform=android',
    ],
    [
      'a caller platform replaces the default in its place',
      '/1/a.json',
      { z: 1, platform: 'ios' },
      `${BASE}/1/a.json?tarnel_client=tarnel_native&platform=ios&z=1`,
    ],
  ])('%s', (_name, path, params, expected) => {
    expect(buildURL(BASE, 'android', path, params)).toBe(expected);
  });
});

// An encoded slash or question mark cannot end the segment: '../user' becomes '..%2Fuser' and
// stays below /1/feeds/.
describe('apiPath keeps every id one encoded path segment', () => {
  it.each([
    [12, '/1/feeds/12.json'],
    ['abc', '/1/feeds/abc.json'],
    ['../user', '/1/feeds/..%2Fuser.json'],
    ['1?x=2#f', '/1/feeds/1%3Fx%3D2%23f.json'],
    ['a b', '/1/feeds/a%20b.json'],
  ])('%j gives %s', (id, expected) => {
    expect(apiPath`/1/feeds/${id}.json`).toBe(expected);
  });
});

describe('tryToParseDate', () => {
  // Date.UTC counts months from 0, so this is 2 January 2024, 03:04:05 UTC.
  const instant = Date.UTC(2024, 0, 2, 3, 4, 5);
  // Numbers below 1000000000000 are read as seconds and multiplied by 1000, larger ones as
  // milliseconds. Digit texts can be dates instead: '2024' is a year and '20240102' a day, not
  // seconds.
  it.each([
    ['seconds', instant / 1000, instant],
    ['milliseconds', instant, instant],
    ['the largest number read as seconds', 999999999999, 999999999999000],
    ['the smallest number read as milliseconds', 1000000000000, 1000000000000],
    ['an ISO text', '2024-01-02T03:04:05Z', instant],
    ['an ISO text with an offset', '2024-01-02T05:04:05+02:00', instant],
    ['seconds as text', String(instant / 1000), instant],
    ['an ISO year', '2024', Date.UTC(2024, 0, 1)],
    ['an ISO basic date', '20240102', Date.UTC(2024, 0, 2)],
    ['an ISO calendar date', '2024-01-02', Date.UTC(2024, 0, 2)],
  ])('reads %s', (_name, value, expected) => {
    expect(tryToParseDate(value)?.getTime()).toBe(expected);
  });

  // Zero counts as no date, not as 1970. Impossible days such as month 13 or 29 February 2023 are
  // refused, not rolled over into the next month.
  it.each([[0], [''], [null], [undefined], [false], ['not a date'], [Number.NaN], ['20241340'], ['20230229']])('%j gives none', (value) => {
    expect(tryToParseDate(value)).toBeUndefined();
  });
});

// Reads the leading whole number and drops the rest. Unreadable input gives 0, so a caller cannot
// tell it from a real zero; the 13-digit case rules out 32-bit truncation.
describe('tryToParseNumber', () => {
  it.each([
    ['42', 42],
    ['  17  ', 17],
    ['-3', -3],
    ['+8', 8],
    ['12abc', 12],
    ['3.9', 3],
    [7, 7],
    [7.8, 7],
    ['1700000000123', 1700000000123],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %d', (value, expected) => {
    expect(tryToParseNumber(value)).toBe(expected);
  });
});

// An empty or null `error` does not count as a failure, so an answer may carry the field and still
// be a success.
describe('failure answers', () => {
  it.each([
    [{ error: 'login_required' }, true],
    [{ error: 'invalid', errors: { email: ['Taken'] } }, true],
    [{ error: '' }, false],
    [{ error: null }, false],
    [{ post: { id: 1 } }, false],
    [null, false],
    ['error', false],
  ])('%j is a failure: %s', (answer, expected) => {
    expect(isResponseError(answer)).toBe(expected);
  });

  // An empty list or a value that is not a list yields undefined, so callers need a fallback text.
  it.each([
    [{ email: ['Taken', 'Too short'], password: ['Weak'] }, 'Taken'],
    [{ email: [] }, undefined],
    [{ email: 'not a list' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('the first error of %j is %j', (errors, expected) => {
    expect(pickFirstError(errors as never)).toBe(expected);
  });
});
