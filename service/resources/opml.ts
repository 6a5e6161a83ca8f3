/*
 * Imports OPML files into a user's folders and exports those folders as OPML. An import is parsed
 * in a worker thread, then written by a generator whose steps run in short transactions; the rows
 * it creates are recorded in a shared Made object so that takeOut can undo slices already
 * committed. Export walks the tree from the base folder and returns the XML in the answer or,
 * depending on server state, a link to an in-memory copy that can be fetched once.
 */
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { prepared, sqliteErrorCode, type Db } from '../db';
import { currentUser, fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { addFolderItem, baseFolderId, createFolderRow, subscribe, touchSettings, unsubscribe, type FolderItemType } from '../tree';
import { requireObject } from '../validate';
import type { ImportFeed, ImportFolder } from './opmlParse';
import { parseOpmlOffThread } from './parseOpmlOffThread';

/**
 * 5,242,880 bytes, compared with the UTF-8 size and not the string length, so a character such as
 * "é" counts as two.
 */
const MAX_OPML_BYTES = 5 * 1024 * 1024;
const DOWNLOAD_LIFETIME_MS = 10 * 60 * 1000;

// Rows this import made, so a failure part-way can take them out again.
type Made = { sources: number[]; userFeeds: number[]; folders: number[]; items: number[] };
// Feeds are counted once however many outlines list them.
type Counts = { feeds: Set<number>; folders: number };

// Work in slices of about this long, each its own transaction, with other requests served between them.
const SLICE_MS = 4;

/**
 * Reuses the oldest non-collection source with exactly this address; the title and link from the
 * file are used only when a new source is inserted. Only inserted ids go into made, so undoing an
 * import does not target sources that were there before.
 */
function findOrCreateSource(db: Db, feed: ImportFeed, made: Made): number {
  const existing = prepared(db, "SELECT id FROM source_feeds WHERE path = ? AND type != 'collection' ORDER BY id LIMIT 1").get(
    feed.xmlUrl,
  ) as { id: number } | undefined;
  if (existing) return existing.id;
  const id = Number(
    prepared(db, "INSERT INTO source_feeds (guid, type, title, link, path) VALUES (?, 'rss', ?, ?, ?)").run(
      `imp${randomBytes(8).toString('hex')}`,
      feed.title,
      feed.htmlUrl,
      feed.xmlUrl,
    ).lastInsertRowid,
  );
  made.sources.push(id);
  return id;
}

/**
 * Lets an import merge into existing folders: a file's "news" goes into a "News" under the same
 * parent. NOCASE folds ASCII letters only, so "É" and "é" remain different names. With several
 * matches the lowest id wins.
 */
function childFolderNamed(db: Db, userId: number, parentId: number, name: string): number | undefined {
  const row = prepared(
    db,
    `SELECT folders.id FROM user_folder_items JOIN folders ON folders.id = user_folder_items.item_id
     WHERE user_folder_items.user_id = ? AND user_folder_items.folder_id = ? AND user_folder_items.item_type = 'Folder'
       AND folders.name = ? COLLATE NOCASE ORDER BY folders.id LIMIT 1`,
  ).get(userId, parentId, name) as { id: number } | undefined;
  return row?.id;
}

function placeInFolder(db: Db, userId: number, folderId: number, itemType: FolderItemType, itemId: number, made: Made) {
  const existing = prepared(db, 'SELECT 1 FROM user_folder_items WHERE folder_id = ? AND item_type = ? AND item_id = ?').get(
    folderId,
    itemType,
    itemId,
  );
  // Recorded only when a placement is really added, so takeOut leaves alone the placements the
  // user already had.
  if (!existing) made.items.push(addFolderItem(db, userId, folderId, itemType, itemId));
}

/** One step per feed and per folder, in the order the file lists them: a folder's feeds, then its folders. */
function* importSteps(db: Db, userId: number, folder: ImportFolder, folderId: number, counts: Counts, made: Made): Generator<void> {
  for (const feed of folder.feeds) {
    // A newly created subscription is recorded for unsubscribe. A feed the user already follows
    // only gains a placement in this folder, and keeps the ones it has.
    const subscription = subscribe(db, userId, findOrCreateSource(db, feed, made), folderId);
    if (subscription.created) made.userFeeds.push(subscription.userFeedId);
    else placeInFolder(db, userId, folderId, 'UserFeed', subscription.userFeedId, made);
    // A set of ids, so a feed listed under two folders is counted once in feeds_imported.
    counts.feeds.add(subscription.userFeedId);
    yield;
  }
  for (const child of folder.folders) {
    let childId = childFolderNamed(db, userId, folderId, child.name);
    // Only new folders are recorded and counted; a matched folder is reused and must survive a
    // failed import.
    if (childId === undefined) {
      childId = createFolderRow(db, userId, child.name);
      made.folders.push(childId);
      placeInFolder(db, userId, folderId, 'Folder', childId, made);
      counts.folders += 1;
    }
    // Each yield is a point where a slice may end and commit. Other requests can run there, so the
    // tree may have changed by the next step.
    yield;
    yield* importSteps(db, userId, child, childId, counts, made);
  }
}

/** Runs the steps in short transactions, letting the event loop serve other requests between them. */
async function runInSlices(db: Db, steps: Iterator<void>): Promise<void> {
  for (;;) {
    // An error thrown by a step leaves through the transaction, which rolls back the current slice
    // only; earlier slices are already committed, hence takeOut.
    const done = db.transaction(() => {
      const until = performance.now() + SLICE_MS;
      // The check comes after the step, so each slice makes progress even when one step alone
      // takes longer than SLICE_MS.
      do {
        if (steps.next().done) return true;
      } while (performance.now() < until);
      return false;
    })();
    if (done) return;
    // setImmediate lets pending I/O be handled before the next slice; an already resolved promise
    // would continue without giving it a turn.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Undoes an import in dependency order: placements, subscriptions, folders, then sources. Ids
 * whose slice was rolled back match nothing in the DELETE statements. A source is kept if a
 * subscription still refers to it, for instance because another user followed it between two
 * slices.
 */
function takeOut(db: Db, userId: number, made: Made): void {
  const ids = (list: number[]) => JSON.stringify(list);
  db.transaction(() => {
    prepared(db, 'DELETE FROM user_folder_items WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))').run(userId, ids(made.items));
    for (const userFeedId of made.userFeeds) unsubscribe(db, userId, userFeedId);
    prepared(db, 'DELETE FROM folders WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))').run(userId, ids(made.folders));
    prepared(
      db,
      `DELETE FROM source_feeds WHERE id IN (SELECT value FROM json_each(?))
       AND NOT EXISTS (SELECT 1 FROM user_feeds WHERE user_feeds.source_feed_id = source_feeds.id)`,
    ).run(ids(made.sources));
  })();
}

/**
 * All or nothing: the file is read completely (in a worker thread) before anything is written; the
 * writing goes in slices, and a failure part-way takes out every row the import made.
 */
async function createImport(ctx: RequestContext): Promise<HandlerResult> {
  const user = currentUser(ctx);
  const input = requireObject(ctx.body, 'import');
  // A missing or blank name becomes "import.opml"; longer ones are cut to 255 characters.
  const fileName = typeof input.file_name === 'string' && input.file_name.trim() ? input.file_name.trim().slice(0, 255) : 'import.opml';
  if (typeof input.opml !== 'string' || input.opml.trim() === '') fieldErrors({ opml: ["can't be blank"] });
  if (Buffer.byteLength(input.opml) > MAX_OPML_BYTES) fail(413, 'The OPML file is too large.');
  const tree = await parseOpmlOffThread(input.opml);

  const db = ctx.db;
  const counts: Counts = { feeds: new Set(), folders: 0 };
  const made: Made = { sources: [], userFeeds: [], folders: [], items: [] };
  let importId = 0;
  // The imports row is written after the last tree step, in the final slice, so a success row
  // appears only once all feeds and folders are in. importId is set there, before runInSlices
  // returns.
  function* everything(): Generator<void> {
    yield* importSteps(db, user.id, tree, baseFolderId(db, user.id), counts, made);
    touchSettings(db, user.id);
    importId = Number(
      prepared(db, "INSERT INTO imports (user_id, file_name, status, feeds_imported, created_at) VALUES (?, ?, 'success', ?, ?)").run(
        user.id,
        fileName,
        counts.feeds.size,
        Date.now(),
      ).lastInsertRowid,
    );
  }
  try {
    await runInSlices(db, everything());
  } catch (error) {
    // Synchronously after the failed slice's rollback, so no other row can have taken one of its ids.
    takeOut(db, user.id, made);
    // A constraint failure can come from changes made between slices, so it is answered as a
    // conflict the user can retry; any other error is passed on after the undo.
    if (sqliteErrorCode(error)?.startsWith('SQLITE_CONSTRAINT')) {
      fail(409, 'The OPML import was interrupted by another change to your feeds; nothing was imported. Please try again.');
    }
    throw error;
  }
  return {
    json: {
      import: { id: importId, status: 'success', file_name: fileName, feeds_imported: counts.feeds.size, folders_created: counts.folders },
    },
  };
}

// Characters XML 1.0 does not allow at all: control characters other than tab, line feed and
// carriage return, U+FFFE, U+FFFF and surrogates without their pair.
const NOT_XML_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
  // As references, or a reader turns them into spaces inside attribute values.
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};

/**
 * Strips forbidden characters first, then escapes in a single pass, so the "&" of an inserted
 * reference is not escaped again: "a<b & c" becomes "a&lt;b &amp; c".
 */
function escapeXml(value: string): string {
  return value.replace(NOT_XML_CHARACTERS, '').replace(/[&<>"'\t\n\r]/g, (character) => XML_ESCAPES[character]);
}

export function buildOpml(db: Db, userId: number, email: string): string {
  const itemsOf = db.prepare(
    'SELECT item_type, item_id FROM user_folder_items WHERE user_id = ? AND folder_id = ? ORDER BY sort_order, id',
  );
  const feedOf = db.prepare(
    `SELECT COALESCE(user_feeds.title, source_feeds.title) AS title, source_feeds.path, source_feeds.link, source_feeds.type
     FROM user_feeds JOIN source_feeds ON source_feeds.id = user_feeds.source_feed_id WHERE user_feeds.id = ? AND user_feeds.user_id = ?`,
  );
  const folderName = db.prepare('SELECT name FROM folders WHERE id = ? AND user_id = ?');
  const lines: string[] = [];
  // Folders already written. One that is placed twice is exported only at the first place reached,
  // and a loop of folders cannot make walk recurse forever.
  const seen = new Set<number>();
  const walk = (folderId: number, indent: string) => {
    seen.add(folderId);
    for (const item of itemsOf.all(userId, folderId) as { item_type: string; item_id: number }[]) {
      if (item.item_type === 'UserFeed') {
        const feed = feedOf.get(item.item_id, userId) as { title: string; path: string; link: string; type: string } | undefined;
        // Collections and plugin feeds have no address another reader could use.
        if (!feed || !feed.path) continue;
        const title = escapeXml(feed.title);
        lines.push(`${indent}<outline type="rss" text="${title}" title="${title}" xmlUrl="${escapeXml(feed.path)}" htmlUrl="${escapeXml(feed.link)}"/>`);
      } else if (!seen.has(item.item_id)) {
        const folder = folderName.get(item.item_id, userId) as { name: string } | undefined;
        if (!folder) continue;
        const name = escapeXml(folder.name);
        lines.push(`${indent}<outline text="${name}" title="${name}">`);
        walk(item.item_id, `${indent}  `);
        lines.push(`${indent}</outline>`);
      }
    }
  };
  walk(baseFolderId(db, userId), '    ');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<opml version="1.0">',
    '  <head>',
    `    <title>Tarnel subscriptions of ${escapeXml(email)}</title>`,
    `    <dateCreated>${new Date().toUTCString()}</dateCreated>`,
    '  </head>',
    '  <body>',
    ...lines,
    '  </body>',
    '</opml>',
    '',
  ].join('\n');
}

function exportOpml(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const xml = buildOpml(ctx.db, user.id, user.email);
  if (ctx.state.opmlExportForm === 'download_url') {
    const now = Date.now();
    // Expired entries are cleared only here, when another link is made; there is no timer.
    for (const [name, entry] of ctx.state.opmlDownloads) if (entry.expiresAt < now) ctx.state.opmlDownloads.delete(name);
    // 24 random bytes give a 48-character hex name. The download route needs no sign-in, so this
    // name is all that guards the file.
    const name = randomBytes(24).toString('hex');
    ctx.state.opmlDownloads.set(name, { xml, expiresAt: now + DOWNLOAD_LIFETIME_MS });
    return { json: { opml: { download_url: `${ctx.origin}/opml-downloads/${name}.opml` } } };
  }
  return { json: { opml: { xml } } };
}

function download(ctx: RequestContext): HandlerResult {
  const name = ctx.params.name ?? '';
  const entry = ctx.state.opmlDownloads.get(name);
  // Removed before the expiry check, so a link works once at most and an expired entry is dropped
  // as well.
  ctx.state.opmlDownloads.delete(name);
  if (!entry || entry.expiresAt < Date.now()) return { status: 404, json: { error: 'not_found' } };
  return {
    contentType: 'text/x-opml; charset=utf-8',
    bytes: Buffer.from(entry.xml, 'utf8'),
    headers: { 'Content-Disposition': 'attachment; filename="subscriptions.opml"', 'Cache-Control': 'no-store' },
  };
}

export const opmlRoutes: Route[] = [
  { method: 'POST', path: '/1/imports.json', auth: true, handler: createImport },
  { method: 'GET', path: '/1/opml.json', auth: true, handler: exportOpml },
  { method: 'GET', path: '/opml-downloads/:name.opml', auth: false, api: false, handler: download },
];
