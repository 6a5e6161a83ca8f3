/*
 * Checks the helpers that decide whether a discovered feed is already followed, the mappers that
 * turn discovery and search answers into followable candidates, and the texts for failed follows.
 * Neither a store nor a service is started: each case feeds literal values to a function and
 * compares what comes back. The comparison tables come first, then the matching of candidates
 * against a small followed tree, including when an earlier answer may be reused.
 */
import { mapResponseToDiscoverTag } from '../../mappers/mapResponseToDiscoverTag';
import { mapResponseToDiscoverTagItem } from '../../mappers/mapResponseToDiscoverTagItem';
import { mapSearchFeedResponseToSubscribableFeed } from '../../mappers/mapSearchFeedResponseToSubscribableFeed';
import {
  compareParseInformation,
  errorMessageForErrorCode,
  isSubscribedToFeed,
  objectEquals,
  type FollowedFeed,
  type SubscribableFeed,
} from '../discover';

const intl = { t: (text: string) => text };

describe('objectEquals', () => {
  // One reference used on both sides of its row. Functions are equal by identity only, so two
  // separate arrows with the same body count as different.
  const sameFunction = () => 1;
  // A missing key differs from a key holding null, and that pair is tried in both directions
  // because a walk over the keys of one side alone would miss an extra key on the other. Key order
  // doesn't matter, dates compare by their time, and an array never equals an object with the same
  // indexes.
  it.each([
    [{ a: 1 }, { a: 1, b: null }, false],
    [{ a: 1, b: null }, { a: 1 }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 2, 3], false],
    [null, undefined, false],
    [null, null, true],
    [undefined, undefined, true],
    [{ a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, true],
    [{ a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'y' }] } }, false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['1', 1, false],
    [[1], { 0: 1 }, false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [sameFunction, sameFunction, true],
    [() => 1, () => 1, false],
    [/a/, /a/, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(objectEquals(a, b)).toBe(expected);
  });
});

describe('compareParseInformation', () => {
  // Both texts are parsed before they are compared, so spacing and key order don't count. Text
  // that can't be parsed never matches, not even itself: the two identical '{"a":1' strings give
  // false.
  it.each([
    ['{"a":1,"b":[1,2]}', '{ "b": [1, 2],  "a": 1 }', true],
    ['{"a":1}', '{"a":2}', false],
    ['{"a":1', '{"a":1', false],
    ['', '', false],
    [undefined, '{}', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(compareParseInformation(a, b)).toBe(expected);
  });
});

describe('isSubscribedToFeed', () => {
  // Each feed is there for a different route to a match: the first for its path and its whole
  // guid, the second for the leading part of a guid, the third for plugin parse information.
  const feeds: FollowedFeed[] = [
    { id: '1', path: 'https://one.example/feed', feedGuid: 'g1', type: 'rss' },
    { id: '2', path: 'https://two.example/feed', feedGuid: 'abc', type: 'rss' },
    { id: '3', path: 'plugin://x', feedGuid: 'p3', type: 'plugin', parseInformation: '{"user":"me","kind":"tl"}' },
  ];
  const structure = { feeds };
  // The fields are spread last so that a test can replace the derived key, which the caching test
  // below relies on.
  const candidate = (fields: Partial<SubscribableFeed>): SubscribableFeed => ({
    key: `k:${JSON.stringify(fields)}`,
    subscribeParams: {},
    ...fields,
  });

  // Each candidate carries only what its own route needs, or a path that matches nothing.
  // 'abc-def-ghi' is cut at the first hyphen to 'abc', which is the feedGuid of feed 2. Equal
  // parse information counts only when the candidate is a plugin too, so the 'rss' row gives
  // false.
  it.each([
    ['the same path', { path: 'https://one.example/feed' }, '1'],
    ['the guid part before the first hyphen', { guid: 'abc-def-ghi', path: 'https://elsewhere' }, '2'],
    ['a whole guid without hyphens', { guid: 'g1' }, '1'],
    ['equal plugin parse information in another order', { type: 'plugin', parseInformation: '{ "kind": "tl", "user": "me" }' }, '3'],
    ['plugin parse information that does not parse', { type: 'plugin', parseInformation: '{"kind":' }, false],
    ['plugin parse information of a non-plugin candidate', { type: 'rss', parseInformation: '{"user":"me","kind":"tl"}' }, false],
    ['nothing in common', { path: 'https://new.example/feed', guid: 'zzz' }, false],
  ])('matches by %s', (_case, fields, expectedId) => {
    const found = isSubscribedToFeed(candidate(fields), structure);
    // The function gives the matching feed or false, and the table mixes ids with false in the
    // same way.
    expect(found === false ? false : found.id).toBe(expectedId);
  });

  it('recomputes only when the candidate or the tree is replaced', () => {
    // Each computation walks the tree's feeds once; a cached answer does not look at them.
    let walks = 0;
    const watched = (list: FollowedFeed[]) => ({
      // Counts reads of the property, so a computation that read feeds twice would count as two
      // walks and fail the test.
      get feeds() {
        walks += 1;
        return list;
      },
    });
    const tree = watched(feeds);
    // Kept in a variable because the reuse depends on getting the same candidate object again.
    const row = candidate({ path: 'https://two.example/feed' });
    expect(isSubscribedToFeed(row, tree)).toMatchObject({ id: '2' });
    expect(isSubscribedToFeed(row, tree)).toMatchObject({ id: '2' });
    expect(walks).toBe(1);

    const grown = watched([...feeds, { id: '4', path: 'https://four.example/feed' }]);
    // A new candidate under the old key, with a new tree. An answer remembered by key alone would
    // still be feed 2, but feed 4 is expected, and the second walk shows it was worked out afresh.
    expect(isSubscribedToFeed(candidate({ key: row.key, path: 'https://four.example/feed' }), grown)).toMatchObject({ id: '4' });
    expect(walks).toBe(2);
  });
});

describe('mapping discovery answers', () => {
  it('keeps a tag item id as sent in the follow parameters while tag ids become text', () => {
    // The service sends seconds while Date takes milliseconds, so 1_700_000_000 becomes
    // 1_700_000_000_000.
    expect(mapResponseToDiscoverTag({ id: 7, name: 'Tech', created_at: 1_700_000_000 })).toMatchObject({
      id: '7',
      name: 'Tech',
      createdAt: new Date(1_700_000_000_000),
    });
    // The id turns into text only inside the key, 'di:42'. The guid to send back stays the number
    // 42. toEqual ignores undefined properties, so a result without a favicon key would pass as
    // well.
    expect(mapResponseToDiscoverTagItem({ id: 42, path: 'https://x.example/feed', title: 'X' }).subscribable).toEqual({
      key: 'di:42',
      path: 'https://x.example/feed',
      title: 'X',
      favicon: undefined,
      subscribeParams: { subscribe_v2: true, guid: 42 },
    });
  });

  it('keys a search result by guid, path and type and sends back its parameters unchanged', () => {
    const result = mapSearchFeedResponseToSubscribableFeed({
      guid: 'g-1',
      path: 'https://x.example/feed',
      type: 'plugin',
      parse_information: '{"a":1}',
      user_action_required: 'twitter_auth_error',
    });
    expect(result.key).toBe('g-1|https://x.example/feed|plugin');
    expect(result.userActionRequired).toBe('twitter_auth_error');
    // toEqual rejects additional defined keys, so this also shows that guid and
    // user_action_required are not sent back.
    expect(result.subscribeParams).toEqual({ path: 'https://x.example/feed', type: 'plugin', parse_information: '{"a":1}' });
  });
});

describe('errorMessageForErrorCode', () => {
  // The last two rows share the fallback text: an unknown code and a missing code are treated
  // alike.
  it.each([
    ['database_create_error', 'There was a temporary error when attempting to add this feed. Please try again later or contact support'],
    ['network_error', 'We could not reach the page from our end.'],
    ['parse_error', 'We could not find a valid feed under the posted URL.'],
    ['internal_server_error', 'An internal server error occurred. Please try again later or contact support.'],
    ['twitter_auth_error', 'A connected Twitter account is needed to add Twitter feeds.'],
    ['something_new', 'Could not follow the feed'],
    [undefined, 'Could not follow the feed'],
  ])('%s', (code, text) => {
    expect(errorMessageForErrorCode(code, intl)).toBe(text);
  });
});
