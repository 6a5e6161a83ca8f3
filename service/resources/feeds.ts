/*
 * Lets a user list, follow, change, remove, search and mark read their subscriptions. Two kinds of
 * id meet here: a source feed is the shared catalogue entry, a user feed is one user's
 * subscription to it, and the `:id` in the paths is the latter. Handlers that take such an id
 * first check that it belongs to the user, then validate, then write. Changes to subscriptions run
 * in a transaction together with touchSettings, so the settings mark and the change are kept or
 * lost together. Search results carry what followFeed needs to subscribe to them.
 */
import { currentUser, fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import { allUserFeedIds, markFeedsRead } from '../readState';
import type { Route } from '../router';
import { baseFolderId, folderBelongsTo, subscribe, touchSettings, unsubscribe } from '../tree';
import { isObject, notFound, parseWholeNumber, pathId, queryId, requireObject, type JsonObject } from '../validate';
import { collectionVisibleTo, feedJson, feedJsonById, feedRows, foldersJson, siteIconUrl } from '../views';

/** How often a feed may be refreshed, in milliseconds; the shortest only for feeds that can be superfast. */
export const UPDATE_INTERVALS = [1000, 60000, 300000, 600000, 1800000, 7200000, 21600000, 86400000];
/**
 * The one interval that also needs the source feed's can_be_superfast flag.
 */
const SUPERFAST_INTERVAL = 1000;

/**
 * A missing feed and another user's feed give the same answer, so ids reveal nothing about other
 * accounts.
 */
function requireOwnFeed(ctx: RequestContext, id: number): void {
  const row = ctx.db.prepare('SELECT 1 FROM user_feeds WHERE id = ? AND user_id = ?').get(id, currentUser(ctx).id);
  if (!row) notFound();
}

/**
 * Looks the feed up by id alone, so callers must have run requireOwnFeed before.
 */
function canBeSuperfast(ctx: RequestContext, userFeedId: number): boolean {
  const row = ctx.db
    .prepare('SELECT source_feeds.can_be_superfast AS fast FROM user_feeds JOIN source_feeds ON source_feeds.id = user_feeds.source_feed_id WHERE user_feeds.id = ?')
    .get(userFeedId) as { fast: number } | undefined;
  return !!row?.fast;
}

function listFeeds(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  return { json: { feeds: feedRows(ctx.db, user.id).map((row) => feedJson(ctx.db, row, ctx.origin)) } };
}

function updateFeed(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  requireOwnFeed(ctx, id);
  const changes = requireObject(ctx.body, 'feed');
  // Errors are gathered over all fields and reported together. Nothing is written until every
  // given field has passed, so one bad field leaves the others unchanged too.
  const errors: Record<string, string[]> = {};
  // The column name is later placed straight into the SQL. This type limits it to three fixed
  // names, so text from the request can't get there; keep it that way when adding a field.
  const sets: { column: 'title' | 'update_interval' | 'meta'; value: string | number | null }[] = [];
  if (changes.title !== undefined) {
    if (typeof changes.title !== 'string' || changes.title.trim() === '') errors.title = ["can't be blank"];
    else if (changes.title.trim().length > 255) errors.title = ['is too long (at most 255 characters)'];
    else sets.push({ column: 'title', value: changes.title.trim() });
  }
  if (changes.update_interval !== undefined) {
    // An absent field is skipped, while a present value outside the list is an error.
    const interval = parseWholeNumber(changes.update_interval);
    if (interval === undefined || !UPDATE_INTERVALS.includes(interval)) {
      errors.update_interval = [`must be one of ${UPDATE_INTERVALS.join(', ')} milliseconds`];
    } else if (interval === SUPERFAST_INTERVAL && !canBeSuperfast(ctx, id)) {
      errors.update_interval = ['is only possible for feeds that can be superfast'];
    } else {
      sets.push({ column: 'update_interval', value: interval });
    }
  }
  if (changes.meta !== undefined) {
    // Accepts an object or its JSON text. Text that doesn't parse comes back as undefined and
    // fails the object check. Either form is stored as newly written JSON.
    const meta = typeof changes.meta === 'string' ? safeParse(changes.meta) : changes.meta;
    if (!isObject(meta)) errors.meta = ['must be an object'];
    else sets.push({ column: 'meta', value: JSON.stringify(meta) });
  }
  if (Object.keys(errors).length > 0) fieldErrors(errors);
  ctx.db.transaction(() => {
    for (const { column, value } of sets) {
      ctx.db.prepare(`UPDATE user_feeds SET ${column} = ? WHERE id = ? AND user_id = ?`).run(value, id, user.id);
    }
    // A request without any known field changes nothing and leaves the settings mark alone, but
    // still answers with the feed.
    if (sets.length > 0) touchSettings(ctx.db, user.id);
  })();
  return { json: { feed: feedJsonById(ctx.db, user.id, id, ctx.origin) } };
}

/**
 * JSON has no undefined, so that result can only mean a failed parse; the text "null" gives null.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** With a folder, only that placement goes unless it was the last one; the answer says whether the feed went. */
function deleteFeed(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  requireOwnFeed(ctx, id);
  const folderId = queryId(ctx.query, 'folder_id');
  // Checked before the transaction, so a folder of another user stops the request with nothing
  // removed.
  if (folderId !== undefined && !folderBelongsTo(ctx.db, user.id, folderId)) notFound();
  // Stays true when no folder is named, and the subscription then goes with no look at its
  // placements.
  let feedDeleted = true;
  ctx.db.transaction(() => {
    if (folderId !== undefined) {
      ctx.db
        .prepare("DELETE FROM user_folder_items WHERE user_id = ? AND folder_id = ? AND item_type = 'UserFeed' AND item_id = ?")
        .run(user.id, folderId, id);
      // Counted after the delete and in the same transaction. For a feed in folders A and B,
      // removing it from A leaves 1 and the subscription stays; removing it from B then leaves 0
      // and unsubscribes.
      const remaining = ctx.db
        .prepare("SELECT COUNT(*) AS n FROM user_folder_items WHERE user_id = ? AND item_type = 'UserFeed' AND item_id = ?")
        .get(user.id, id) as { n: number };
      feedDeleted = remaining.n === 0;
    }
    if (feedDeleted) unsubscribe(ctx.db, user.id, id);
    touchSettings(ctx.db, user.id);
  })();
  // Folders are read after the transaction, so the answer shows the new state.
  return { json: { folders: foldersJson(ctx.db, user.id), feed_deleted: feedDeleted } };
}

function findSourceByPath(ctx: RequestContext, path: string): number | undefined {
  const trimmed = path.trim();
  // Tries the address with and without its final slash, so "x/feed" also finds "x/feed/".
  const variants = [trimmed, trimmed.endsWith('/') ? trimmed.slice(0, -1) : `${trimmed}/`];
  // Collections are left out because they are followed by id. When several sources match, the
  // lowest id wins, which keeps the answer the same each time.
  const row = ctx.db
    .prepare(
      `SELECT id FROM source_feeds WHERE type != 'collection'
       AND (path IN (SELECT value FROM json_each(:v)) OR link IN (SELECT value FROM json_each(:v))) ORDER BY id LIMIT 1`,
    )
    .get({ v: JSON.stringify(variants) }) as { id: number } | undefined;
  return row?.id;
}

/**
 * Gives undefined when the information is missing, is not JSON or has no handle of 1 to 30
 * letters, digits or underscores; the caller turns that into a parse error.
 */
function findOrCreatePluginSource(ctx: RequestContext, params: JsonObject): number | undefined {
  const text = typeof params.parse_information === 'string' ? params.parse_information : undefined;
  const info = text ? safeParse(text) : undefined;
  if (!isObject(info) || typeof info.handle !== 'string' || !/^[A-Za-z0-9_]{1,30}$/.test(info.handle)) return undefined;
  // Sources are found by comparing this text, so its key order and the lower case must not change.
  // "Ann" and "ann" then share one source, whose title keeps the spelling of whoever followed
  // first.
  const canonical = JSON.stringify({ plugin: 'social', handle: info.handle.toLowerCase() });
  const existing = ctx.db.prepare("SELECT id FROM source_feeds WHERE type = 'plugin' AND parse_information = ?").get(canonical) as
    | { id: number }
    | undefined;
  if (existing) return existing.id;
  const result = ctx.db
    .prepare(
      "INSERT INTO source_feeds (guid, type, title, link, path, parse_information, feed_plugin_id) VALUES (?, 'plugin', ?, '', '', ?, 1)",
    )
    .run(`social${info.handle.toLowerCase()}`, `@${info.handle} on Social`, canonical);
  // The driver types the row id as number or bigint, so it is made a plain number.
  return Number(result.lastInsertRowid);
}

function followError(code: string): HandlerResult {
  return { status: 422, json: { error_code: code } };
}

/** Follows a search result (by path), a discovery item (by its id) or a collection (by its id). */
function followFeed(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const params = requireObject(ctx.body, 'feed');
  // The branches settle on one source feed id, and their order matters: a body can hold several of
  // these fields, and `guid` means a collection id in the first branch but a discovery item id in
  // the second.
  let sourceFeedId: number | undefined;
  if (params.type === 'collection') {
    const collectionId = parseWholeNumber(params.guid);
    if (collectionId === undefined) fieldErrors({ guid: ['must be the id of a collection'] });
    // This comes before the row is read, both to hide collections the user may not see and because
    // the next line takes the row for granted.
    if (!collectionVisibleTo(ctx.db, user.id, collectionId)) notFound();
    const row = ctx.db.prepare('SELECT source_feed_id FROM post_collections WHERE id = ?').get(collectionId) as { source_feed_id: number };
    sourceFeedId = row.source_feed_id;
  } else if (params.subscribe_v2 !== undefined && params.guid !== undefined) {
    const itemId = parseWholeNumber(params.guid);
    // A guid that is no whole number skips the query and ends in the same parse error as an
    // unknown item.
    const row =
      itemId === undefined
        ? undefined
        : (ctx.db.prepare('SELECT source_feed_id FROM discover_tag_items WHERE id = ?').get(itemId) as { source_feed_id: number } | undefined);
    if (!row) return followError('parse_error');
    sourceFeedId = row.source_feed_id;
  } else if (params.type === 'plugin') {
    sourceFeedId = findOrCreatePluginSource(ctx, params);
    if (sourceFeedId === undefined) return followError('parse_error');
  } else if (typeof params.path === 'string' && params.path.trim() !== '') {
    if (params.path.length > 2048) fieldErrors({ path: ['is too long'] });
    sourceFeedId = findSourceByPath(ctx, params.path);
    // Nothing is fetched from the network here: an address outside the catalogue has no feed to find.
    if (sourceFeedId === undefined) return followError('parse_error');
  } else {
    fieldErrors({ path: ['needs a feed address or a guid'] }, { bare: true });
  }
  // A const keeps the narrowed type inside the closure below, where the reassigned variable could
  // be undefined again.
  const found = sourceFeedId;
  const { userFeedId } = ctx.db.transaction(() => {
    const subscription = subscribe(ctx.db, user.id, found);
    touchSettings(ctx.db, user.id);
    return subscription;
  })();
  // One folder id is asked for, so the list's first entry is the base folder as it stands after
  // the subscription.
  const [folder] = foldersJson(ctx.db, user.id, [baseFolderId(ctx.db, user.id)]);
  return { json: { feed: feedJsonById(ctx.db, user.id, userFeedId, ctx.origin), folder } };
}

/**
 * Makes the LIKE wildcards literal: "50%_a" becomes "50\%\_a". The backslash is escaped as well,
 * and each query using the result must say ESCAPE '\'.
 */
function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

function searchFeeds(ctx: RequestContext): HandlerResult {
  // Stops a request without a user; the search itself is the same for everyone.
  currentUser(ctx);
  const q = (ctx.query.get('q') ?? '').trim();
  if (q === '') fail(422, 'Please enter a search text or a feed address.');
  if (q.length > 500) fail(422, 'The search text is too long.');
  type Row = { guid: string; title: string; path: string; link: string; type: string };
  let rows: Row[];
  // Text with a scheme, or starting with dotted words up to a slash or the end, is taken as an
  // address. "news.example/feed" is one, while "rust tips" is searched as words.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(q) || /^[\w-]+(\.[\w-]+)+(\/|$)/.test(q)) {
    const withScheme = /:\/\//.test(q) ? q : `https://${q}`;
    // An address that can't be parsed leaves the host empty. The query then skips the host match
    // and compares just the exact path and link.
    let host = '';
    try {
      host = new URL(withScheme).hostname;
    } catch {
      host = '';
    }
    // Besides the exact address, this finds each catalogue feed on the same host, whatever the
    // scheme. The slash after the host in the pattern keeps "a.example" from matching
    // "a.example.org".
    rows = ctx.db
      .prepare(
        `SELECT guid, title, path, link, type FROM source_feeds WHERE in_catalogue = 1
         AND (path = :q OR link = :q OR (:host != '' AND (link LIKE :hostLike ESCAPE '\\' OR path LIKE :hostLike ESCAPE '\\')))
         ORDER BY title`,
      )
      .all({ q: withScheme, host, hostLike: `%://${escapeLike(host)}/%` }) as Row[];
  } else {
    const like = `%${escapeLike(q.replace(/^@/, ''))}%`;
    rows = ctx.db
      .prepare(
        `SELECT guid, title, path, link, type FROM source_feeds WHERE in_catalogue = 1
         AND (title LIKE :like ESCAPE '\\' OR description LIKE :like ESCAPE '\\' OR link LIKE :like ESCAPE '\\')
         ORDER BY title LIMIT 50`,
      )
      .all({ like }) as Row[];
  }
  const feeds: Record<string, unknown>[] = rows.map((row) => ({
    guid: row.guid,
    title: row.title,
    path: row.path,
    type: row.type,
    feed_plugin_id: null,
    parse_information: null,
    user_action_required: null,
    favicon: siteIconUrl(ctx.origin, row.link),
  }));
  // Only a query that is nothing but @ and a handle gets the extra entry, added after the
  // catalogue results.
  const handle = /^@([A-Za-z0-9_]{1,30})$/.exec(q)?.[1];
  if (handle) {
    // Social accounts are followed through a plugin that needs a connected account first.
    feeds.push({
      guid: `social${handle.toLowerCase()}`,
      title: `@${handle} on Social`,
      path: '',
      type: 'plugin',
      feed_plugin_id: 1,
      parse_information: JSON.stringify({ plugin: 'social', handle: handle.toLowerCase() }),
      user_action_required: 'twitter_auth_error',
      favicon: '',
    });
  }
  return { json: { feeds } };
}

function markAllRead(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  // `marked` counts posts that were unread until now, so a second call gives 0 unless something
  // new arrived.
  const marked = markFeedsRead(ctx.db, user.id, allUserFeedIds(ctx.db, user.id));
  return { json: { ok: true, marked } };
}

function markFeedRead(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  // Marking already ignores feeds of other users, but without this check such an id would answer
  // ok with 0 instead of not found.
  requireOwnFeed(ctx, id);
  return { json: { ok: true, marked: markFeedsRead(ctx.db, user.id, [id]) } };
}

export const feedRoutes: Route[] = [
  { method: 'GET', path: '/1/feeds.json', auth: true, handler: listFeeds },
  { method: 'POST', path: '/1/feeds.json', auth: true, handler: followFeed },
  { method: 'GET', path: '/1/feeds/search.json', auth: true, handler: searchFeeds },
  { method: 'POST', path: '/1/feeds/mark-all-as-read.json', auth: true, handler: markAllRead },
  { method: 'POST', path: '/1/feeds/:id/mark-as-read.json', auth: true, handler: markFeedRead },
  { method: 'PUT', path: '/1/feeds/:id.json', auth: true, handler: updateFeed },
  { method: 'DELETE', path: '/1/feeds/:id.json', auth: true, handler: deleteFeed },
];
