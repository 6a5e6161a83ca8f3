/*
 * Discovery, search, follow and OPML actions are run here end to end: a test dispatches an action
 * on the store of a headless app, then checks the resulting state and the requests that the test
 * server logged. A fresh app, signed in to the demo account, is put into the shared `app` variable
 * before each test, and the helpers read it when they are called. Delays and failures are set
 * through `app.control` before the answer they should affect. Promises left unawaited on purpose
 * create the overlaps between two searches, follows or imports.
 */
import { analyticsService } from '../../analytics/AnalyticsService';
import {
  clearCurrentSearch,
  isSubscribedToFeed,
  loadDiscoverRootStates,
  loadDiscoverTagItems,
  performFeedSearch,
  subscribeToFeed,
  type DiscoverTagItem,
  type FollowedFeed,
  type SubscribableFeed,
} from '../discover';
import { downloadOpmlExport, exportOpml, importFile } from '../opml';

import { intl, settle, signInWithDemoAccount, startHeadlessApp, stopHeadlessApp, type HeadlessApp } from '../../__tests__/support/dataCore';

let app: HeadlessApp;
/**
 * A function, not a stored value: `app` is replaced before each test, and the state has to be read
 * again after each dispatch to see its effect.
 */
const state = () => app.store.getState();
const feeds = () => state().feeds.structure.feeds as unknown as FollowedFeed[];

/**
 * The import test looks for this `xmlUrl` among the feeds afterwards, so the address must be one
 * that the demo account does not follow already.
 */
const OPML = `<?xml version="1.0" encoding="UTF-8"?>
<opml version="1.0"><head><title>Mine</title></head><body>
  <outline text="Imported news" title="Imported news">
    <outline type="rss" text="Brand new" title="Brand new" xmlUrl="https://brand-new.example/feed.xml" htmlUrl="https://brand-new.example/"/>
  </outline>
</body></opml>`;

beforeEach(async () => {
  app = await startHeadlessApp();
  await signInWithDemoAccount(app);
  // The import tests expect exactly one or zero GETs of `/1/feeds.json`, so whatever signing in
  // has sent must leave the log first.
  await app.forgetRequests();
});

// Returning the promise makes the runner wait for the shutdown. This also runs after the test that
// closes the server itself, so stopping has to cope with a server that is already closed.
afterEach(() => stopHeadlessApp(app));

/**
 * Loads the tags, then their items one tag at a time, and stops at the first item that matches no
 * followed feed. A tag without data counts as empty. The throw makes exhausted demo data fail with
 * a clear message instead of an undefined item. These loads stay in the request log until the
 * caller clears it.
 */
async function firstUnfollowedTagItem(): Promise<DiscoverTagItem> {
  await app.store.dispatch(loadDiscoverRootStates());
  for (const tagId of Object.keys(state().discover.tags)) {
    await app.store.dispatch(loadDiscoverTagItems(tagId));
    const items = (state().discover.tagItems[tagId].data ?? []) as DiscoverTagItem[];
    const item = items.find((candidate) => !isSubscribedToFeed(candidate.subscribable, state().feeds.structure as never));
    if (item) return item;
  }
  throw new Error('every discovery item is followed already');
}

describe('discovery', () => {
  it('loads the tags and a tag’s items with the limit of 200', async () => {
    await app.store.dispatch(loadDiscoverRootStates());
    const tagIds = Object.keys(state().discover.tags);
    expect(tagIds.length).toBeGreaterThan(0);

    await app.store.dispatch(loadDiscoverTagItems(tagIds[0]));

    const [request] = await app.requests('/1/discover/tag-items.json', 'GET');
    // Query values arrive as text, hence `'200'` and not the number.
    expect(request.query).toMatchObject({ tag_id: tagIds[0], limit: '200' });
    expect(state().discover.tagItems[tagIds[0]]).toMatchObject({ isLoading: false, isError: false });
    expect((state().discover.tagItems[tagIds[0]].data as unknown[]).length).toBeGreaterThan(0);
  });

  it('marks a tag whose items fail to load', async () => {
    // The root states are not loaded here, so the entry in `tagItems` has to come from the failed
    // load itself. `isLoading` must be back to false, or the failure would look like a load still
    // running.
    await app.store.dispatch(loadDiscoverTagItems('999999'));
    expect(state().discover.tagItems['999999']).toMatchObject({ isLoading: false, isError: true });
  });
});

describe('searching', () => {
  it('stores the query first and the results when they come', async () => {
    expect(await app.store.dispatch(performFeedSearch('a'))).toBe(true);
    const { query, results } = state().discover.currentSearch;
    expect(query).toBe('a');
    expect(results.isLoading).toBe(false);
    expect((results.data as SubscribableFeed[]).length).toBeGreaterThan(0);

    app.store.dispatch(clearCurrentSearch());
    expect(state().discover.currentSearch).toMatchObject({ query: '', results: { isLoading: false, data: undefined } });
  });

  it('keeps the previous results after an error answer', async () => {
    await app.store.dispatch(performFeedSearch('a'));
    const previous = state().discover.currentSearch.results.data;

    // No failure is set up: the empty query itself draws the error answer. `data` must still hold
    // the results for 'a', with `isError` alone telling that the latest search failed.
    expect(await app.store.dispatch(performFeedSearch(''))).toBe(false);

    expect(state().discover.currentSearch.results).toMatchObject({ isLoading: false, isError: true, data: previous });
  });

  it('ends as a failure when the answer has neither an error nor results', async () => {
    // Status 200 is not enough for success. A body of `{ ok: true }` has to end in `isError`, not
    // in a search that stays loading or in empty results.
    await app.control('/__test/fail', { path: '/1/feeds/search.json', status: 200, body: { ok: true } });
    expect(await app.store.dispatch(performFeedSearch('a'))).toBe(false);
    expect(state().discover.currentSearch.results).toMatchObject({ isLoading: false, isError: true });
  });

  const titles = () => (state().discover.currentSearch.results.data as SubscribableFeed[]).map((feed) => feed.title);

  it.each([
    ['with results', undefined],
    ['with an error', { status: 500 }],
  ])('drops a slow answer %s for a query that is no longer the current one', async (_case, failure) => {
    await app.control('/__test/delay', { path: '/1/feeds/search.json', ms: 300 });

    // Not awaited, so that 'trail' can overtake it. The delay must hold only this request: 'trail'
    // has to be answered while 'garden' is still waiting out its 300 ms.
    const slow = app.store.dispatch(performFeedSearch('garden'));
    expect(await app.store.dispatch(performFeedSearch('trail'))).toBe(true);
    // The stand-in picks a failure once the delay is over, so this one reaches the slow request.
    if (failure) await app.control('/__test/fail', { path: '/1/feeds/search.json', ...failure });
    // False in both cases, even when the late answer carries valid results, because they were not
    // stored.
    expect(await slow).toBe(false);

    // Two logged requests show that 'garden' did reach the server, so its answer was dropped
    // rather than never asked for.
    expect(await app.requests('/1/feeds/search.json', 'GET')).toHaveLength(2);
    expect(state().discover.currentSearch.query).toBe('trail');
    expect(state().discover.currentSearch.results).toMatchObject({ isLoading: false, isError: false });
    expect(titles()).toEqual(['Trail Running Log']);
  });

  it('leaves a cleared search cleared when its answer comes late', async () => {
    await app.control('/__test/delay', { path: '/1/feeds/search.json', ms: 200 });
    const slow = app.store.dispatch(performFeedSearch('garden'));
    app.store.dispatch(clearCurrentSearch());
    // Without this wait the check below would run before the late answer arrives and would prove
    // nothing.
    await slow;
    expect(state().discover.currentSearch).toMatchObject({ query: '', results: { isLoading: false, data: undefined } });
  });

  it('sends the search text whole, percent-encoded', async () => {
    // Unencoded, `&` would start a new parameter, `#` would cut off the rest, and `+` would be
    // read as a space, turning 'top+ü' into 'top ü'.
    const text = 'http://example.com/rss?a=1&b=2 c#top+ü';
    await app.store.dispatch(performFeedSearch(text));
    const [request] = await app.requests('/1/feeds/search.json', 'GET');
    expect(request.query.q).toBe(text);
  });

  it('signs out on "login_required"', async () => {
    await app.control('/__test/fail', { path: '/1/feeds/search.json', status: 401, error: 'login_required' });
    expect(await app.store.dispatch(performFeedSearch('a'))).toBe(false);
    await settle();
    expect(state().user.session).toBe('logged-out');
  });
});

describe('following', () => {
  it('stores the followed feed, records the event, and then counts the candidate as followed', async () => {
    const item = await firstUnfollowedTagItem();
    await app.forgetRequests();

    const result = await app.store.dispatch(subscribeToFeed(item.subscribable, intl));
    await settle();

    expect(result).toEqual({ isSuccessful: true });
    const [follow] = await app.requests('/1/feeds.json', 'POST');
    // The item's `id` is sent as `guid`, whereas the pending flag checked below is stored under
    // `subscribable.key`.
    expect(follow.body).toEqual({ feed: { subscribe_v2: true, guid: item.id } });
    // The result is the matching feed or something falsy, not a plain boolean, which is why
    // `followed.id` can serve as the expected event value.
    const followed = isSubscribedToFeed(item.subscribable, state().feeds.structure as never);
    // Recorded events wait for a batch, so it is sent by hand to make the POST appear in the log.
    await analyticsService.batchSend();
    const [batch] = await app.requests('/collect/batch', 'POST');
    expect(batch.body.events).toContainEqual(
      expect.objectContaining({ what: 'event', body: expect.objectContaining({ eventName: 'user:add_feed', eventValue: followed && followed.id }) }),
    );
    expect(isSubscribedToFeed(item.subscribable, state().feeds.structure as never)).toBeTruthy();
    // The key stays in the map with the value false; it is not removed.
    expect(state().discover.pendingSubscriptions[item.subscribable.key]).toBe(false);
  });

  it('answers a second follow of the same candidate while the first runs without a request', async () => {
    const item = await firstUnfollowedTagItem();
    await app.forgetRequests();
    await app.control('/__test/delay', { path: '/1/feeds.json', method: 'POST', ms: 150 });

    const first = app.store.dispatch(subscribeToFeed(item.subscribable, intl));
    // The pending flag must be set before the first follow's request is answered, as this call
    // comes while that one is held for 150 ms. The refusal is an ordinary result, not a rejection.
    const second = await app.store.dispatch(subscribeToFeed(item.subscribable, intl));

    expect(second).toEqual({ isSuccessful: false, errorMessage: 'Already in progress...' });
    expect((await first).isSuccessful).toBe(true);
    expect(await app.requests('/1/feeds.json', 'POST')).toHaveLength(1);
  });

  // The key is built from the fields, so `candidate({})` has the key `test|{}` each time, and
  // candidates with equal fields share one pending flag.
  const candidate = (fields: Partial<SubscribableFeed>): SubscribableFeed => ({
    key: `test|${JSON.stringify(fields)}`,
    subscribeParams: { path: 'https://nowhere.example/feed.xml' },
    ...fields,
  });

  // The rows fix the order of precedence. An error code beats field errors, so `parse_error` with
  // `path: ['bad']` never shows 'bad'. Field errors alone give their first message, 'is too long'
  // out of two. An empty map gives no message, though the follow still fails. A plain `error` text
  // is replaced by the general message.
  it.each([
    ['an error code', { error_code: 'network_error' }, 'We could not reach the page from our end.'],
    ['an error code together with field errors', { error_code: 'parse_error', errors: { path: ['bad'] } }, 'We could not find a valid feed under the posted URL.'],
    ['field errors', { errors: { path: ['is too long', 'second'] } }, 'is too long'],
    ['an empty field error map', { errors: {} }, undefined],
    ['a plain error answer', { error: 'something' }, 'No feed was created.'],
  ])('fails with the right message for %s', async (_case, body, message) => {
    await app.control('/__test/fail', { path: '/1/feeds.json', method: 'POST', status: 422, body });
    const result = await app.store.dispatch(subscribeToFeed(candidate({}), intl));
    expect(result.isSuccessful).toBe(false);
    expect(result.errorMessage).toBe(message);
  });

  it('asks for a Twitter connection without a request', async () => {
    const result = await app.store.dispatch(subscribeToFeed(candidate({ userActionRequired: 'twitter_auth_error' }), intl));
    expect(result.isSuccessful).toBe(false);
    expect(result.errorMessage).toMatch(/^You need to connect a Twitter account to Tarnel\. Please do that on \S+$/);
    expect(await app.requests('/1/feeds.json', 'POST')).toHaveLength(0);
  });

  it('passes a thrown failure on and clears the pending flag', async () => {
    const followed = candidate({});
    // With the server closed the request throws instead of giving an error status, which is the
    // path where the action rejects.
    await app.server.close();
    await expect(app.store.dispatch(subscribeToFeed(followed, intl))).rejects.toThrow();
    // If the flag stayed set, a later follow of the same candidate would be answered with 'Already
    // in progress...'.
    expect(state().discover.pendingSubscriptions[followed.key]).toBe(false);
  });

  it('matches a search result against the feeds after following it', async () => {
    await app.store.dispatch(performFeedSearch('a'));
    const results = state().discover.currentSearch.results.data as SubscribableFeed[];
    // Chosen before following, since a feed that was followed already would pass the checks below
    // without the action doing anything.
    const fresh = results.find((result) => !isSubscribedToFeed(result, state().feeds.structure as never));
    expect(fresh).toBeDefined();

    expect(await app.store.dispatch(subscribeToFeed(fresh!, intl))).toEqual({ isSuccessful: true });
    await settle();

    expect(feeds().some((feed) => feed.path === fresh!.path)).toBe(true);
    expect(isSubscribedToFeed(fresh!, state().feeds.structure as never)).toBeTruthy();
  });
});

describe('OPML', () => {
  it('imports a file and reloads everything', async () => {
    expect(await app.store.dispatch(importFile(OPML, 'mine.opml'))).toBe(true);
    await settle();

    const [upload] = await app.requests('/1/imports.json', 'POST');
    expect(upload.body).toEqual({ import: { file_name: 'mine.opml', opml: OPML } });
    // Exactly one feed request counts as the reload, since the log was emptied after signing in.
    expect(await app.requests('/1/feeds.json', 'GET')).toHaveLength(1);
    expect(feeds().some((feed) => feed.path === 'https://brand-new.example/feed.xml')).toBe(true);
    expect(state().discover.isImporting).toBe(false);
  });

  // The first row has no prepared answer and relies on the server turning '<html>' down. The
  // second sends a valid file but gets status 200 with 'queued', which must count as a failed
  // import too.
  it.each([
    ['a file that is not OPML', '<html>', undefined],
    ['an answer whose status is not success', OPML, { import: { status: 'queued' } }],
  ])('gives false and no reload for %s', async (_case, opml, answer) => {
    if (answer) await app.control('/__test/fail', { path: '/1/imports.json', status: 200, body: answer });
    expect(await app.store.dispatch(importFile(opml, 'mine.opml'))).toBe(false);
    expect(await app.requests('/1/feeds.json', 'GET')).toHaveLength(0);
    expect(state().discover.isImporting).toBe(false);
  });

  it('refuses a second import while one runs', async () => {
    await app.control('/__test/delay', { path: '/1/imports.json', ms: 150 });
    const first = app.store.dispatch(importFile(OPML, 'mine.opml'));
    expect(await app.store.dispatch(importFile(OPML, 'mine.opml'))).toBe(false);
    // Refusing the second import must not disturb the first, which still finishes with true.
    expect(await first).toBe(true);
  });

  describe('the download address form', () => {
    beforeEach(() => app.control('/__test/settings', { opmlExportForm: 'download_url' }));

    // Checking that `xml` is absent confirms that the setting took effect and the answer really
    // has the address form.
    const exportAddress = async () => {
      const answer = await app.store.dispatch(exportOpml());
      expect(answer?.opml?.xml).toBeUndefined();
      return answer!.opml!.download_url!;
    };

    it('downloads the file from the service without the session or cookies', async () => {
      const address = await exportAddress();
      const download = await app.store.dispatch(downloadOpmlExport(address));
      // A failed download makes this expression false, so the check fails instead of reading a
      // `text` that is not there.
      expect(download.ok && download.text).toContain('<outline type="rss" text="The Morning Ledger"');
      const [request] = await app.requests('/opml-downloads/:name.opml', 'GET');
      expect(request.headers).toMatchObject({ hasToken: false });
      // A cookie header that is absent and one reported as null both count as no cookie.
      expect((request.headers as { cookie?: string | null }).cookie ?? null).toBeNull();
    });

    it('fails with the status of a download that is not found', async () => {
      const address = await exportAddress();
      await app.control('/__test/fail', { path: '/opml-downloads/:name.opml', status: 404 });
      expect(await app.store.dispatch(downloadOpmlExport(address))).toEqual({
        ok: false,
        error: 'Could not download OPML export: 404',
      });
    });

    it.each([
      ['another host over http', (address: string) => address.replace('127.0.0.1', 'localhost')],
      ['a scheme other than http and https', (address: string) => address.replace(/^http:/, 'ftp:')],
      ['text that is no address', () => 'opml-downloads/x.opml'],
    ])('refuses %s without a request', async (_case, rewrite) => {
      const address = rewrite(await exportAddress());
      const download = await app.store.dispatch(downloadOpmlExport(address));
      expect(download.ok).toBe(false);
      expect(await app.requests('/opml-downloads/:name.opml', 'GET')).toHaveLength(0);
    });
  });

  it('exports the account as OPML text, and nothing on an error', async () => {
    const answer = await app.store.dispatch(exportOpml());
    expect(answer?.opml?.xml).toContain('<opml');

    await app.control('/__test/fail', { path: '/1/opml.json', status: 500 });
    // An error answer resolves to undefined rather than rejecting, so callers have to allow for a
    // result that is not there.
    expect(await app.store.dispatch(exportOpml())).toBeUndefined();
  });
});
