import { randomBytes } from 'node:crypto';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { Db } from '../db';
import { currentUser, fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { addFolderItem, baseFolderId, createFolderRow, subscribe, touchSettings } from '../tree';
import { isObject, requireObject, type JsonObject } from '../validate';

const MAX_OPML_BYTES = 5 * 1024 * 1024;
const MAX_OUTLINES = 5000;
const MAX_DEPTH = 16;
const DOWNLOAD_LIFETIME_MS = 10 * 60 * 1000;

type ImportFolder = { name: string; folders: ImportFolder[]; feeds: ImportFeed[] };
type ImportFeed = { title: string; xmlUrl: string; htmlUrl: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Reads the outline tree; throws a readable failure for anything that is not a usable OPML file. */
export function parseOpml(xml: string): ImportFolder {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) {
    fail(422, `The file is not valid OPML: ${valid.err.msg} (line ${valid.err.line}).`);
  }
  let parsed: JsonObject;
  try {
    parsed = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '',
      isArray: (name) => name === 'outline',
      processEntities: true,
      htmlEntities: true,
    }).parse(xml) as JsonObject;
  } catch (error) {
    // The parser refuses some well-formed files, such as ones that declare external entities.
    fail(422, `The file is not valid OPML: ${error instanceof Error ? error.message : 'it cannot be read'}.`);
  }
  const body = isObject(parsed.opml) ? parsed.opml.body : undefined;
  if (!isObject(body)) fail(422, 'The file is not valid OPML: it has no <opml> element with a <body>.');

  let count = 0;
  const walk = (outlines: unknown, depth: number, into: ImportFolder) => {
    if (!Array.isArray(outlines)) return;
    if (depth > MAX_DEPTH) fail(422, 'The OPML file nests its folders too deeply.');
    for (const outline of outlines) {
      if (!isObject(outline)) continue;
      count += 1;
      if (count > MAX_OUTLINES) fail(422, `The OPML file has more than ${MAX_OUTLINES} entries.`);
      const xmlUrl = text(outline.xmlUrl);
      const title = text(outline.title) || text(outline.text);
      if (xmlUrl) {
        if (!isWebAddress(xmlUrl)) fail(422, `The OPML file lists a feed whose address is not a web address: ${xmlUrl.slice(0, 200)}`);
        into.feeds.push({ title: (title || xmlUrl).slice(0, 255), xmlUrl, htmlUrl: isWebAddress(text(outline.htmlUrl)) ? text(outline.htmlUrl) : '' });
      } else if (Array.isArray(outline.outline)) {
        const folder: ImportFolder = { name: (title || 'Imported').slice(0, 255), folders: [], feeds: [] };
        into.folders.push(folder);
        walk(outline.outline, depth + 1, folder);
      }
    }
  };
  const root: ImportFolder = { name: '', folders: [], feeds: [] };
  walk(body.outline, 0, root);
  const feedCount = (folder: ImportFolder): number => folder.feeds.length + folder.folders.reduce((n, f) => n + feedCount(f), 0);
  if (feedCount(root) === 0) fail(422, 'The OPML file lists no feeds.');
  return root;
}

function findOrCreateSource(db: Db, feed: ImportFeed): number {
  const existing = db.prepare("SELECT id FROM source_feeds WHERE path = ? AND type != 'collection' ORDER BY id LIMIT 1").get(feed.xmlUrl) as
    | { id: number }
    | undefined;
  if (existing) return existing.id;
  return Number(
    db
      .prepare("INSERT INTO source_feeds (guid, type, title, link, path) VALUES (?, 'rss', ?, ?, ?)")
      .run(`imp${randomBytes(8).toString('hex')}`, feed.title, feed.htmlUrl, feed.xmlUrl).lastInsertRowid,
  );
}

function childFolderNamed(db: Db, userId: number, parentId: number, name: string): number | undefined {
  const row = db
    .prepare(
      `SELECT folders.id FROM user_folder_items JOIN folders ON folders.id = user_folder_items.item_id
       WHERE user_folder_items.user_id = ? AND user_folder_items.folder_id = ? AND user_folder_items.item_type = 'Folder'
         AND folders.name = ? COLLATE NOCASE ORDER BY folders.id LIMIT 1`,
    )
    .get(userId, parentId, name) as { id: number } | undefined;
  return row?.id;
}

function importTree(db: Db, userId: number, folder: ImportFolder, folderId: number): { feeds: number; folders: number } {
  let feeds = 0;
  let folders = 0;
  for (const feed of folder.feeds) {
    const { userFeedId } = subscribe(db, userId, findOrCreateSource(db, feed), folderId);
    addFolderItem(db, userId, folderId, 'UserFeed', userFeedId);
    feeds += 1;
  }
  for (const child of folder.folders) {
    let childId = childFolderNamed(db, userId, folderId, child.name);
    if (childId === undefined) {
      childId = createFolderRow(db, userId, child.name);
      addFolderItem(db, userId, folderId, 'Folder', childId);
      folders += 1;
    }
    const inner = importTree(db, userId, child, childId);
    feeds += inner.feeds;
    folders += inner.folders;
  }
  return { feeds, folders };
}

/** All or nothing: the file is read completely before anything is written, and written in one transaction. */
function createImport(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const input = requireObject(ctx.body, 'import');
  const fileName = typeof input.file_name === 'string' && input.file_name.trim() ? input.file_name.trim().slice(0, 255) : 'import.opml';
  if (typeof input.opml !== 'string' || input.opml.trim() === '') fieldErrors({ opml: ["can't be blank"] });
  if (Buffer.byteLength(input.opml) > MAX_OPML_BYTES) fail(413, 'The OPML file is too large.');
  const tree = parseOpml(input.opml);
  const result = ctx.db.transaction(() => {
    const counts = importTree(ctx.db, user.id, tree, baseFolderId(ctx.db, user.id));
    touchSettings(ctx.db, user.id);
    const id = Number(
      ctx.db
        .prepare("INSERT INTO imports (user_id, file_name, status, feeds_imported, created_at) VALUES (?, ?, 'success', ?, ?)")
        .run(user.id, fileName, counts.feeds, Date.now()).lastInsertRowid,
    );
    return { id, ...counts };
  })();
  return {
    json: {
      import: { id: result.id, status: 'success', file_name: fileName, feeds_imported: result.feeds, folders_created: result.folders },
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
    for (const [name, entry] of ctx.state.opmlDownloads) if (entry.expiresAt < now) ctx.state.opmlDownloads.delete(name);
    const name = randomBytes(24).toString('hex');
    ctx.state.opmlDownloads.set(name, { xml, expiresAt: now + DOWNLOAD_LIFETIME_MS });
    return { json: { opml: { download_url: `${ctx.origin}/opml-downloads/${name}.opml` } } };
  }
  return { json: { opml: { xml } } };
}

function download(ctx: RequestContext): HandlerResult {
  const entry = ctx.state.opmlDownloads.get(ctx.params.name ?? '');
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
