/*
 * Turns OPML text into a tree of folders and feeds, or fails with a message meant for the user.
 * The text is checked for well-formed XML, parsed into plain objects, and then walked recursively
 * under limits on entries and depth. Nothing is stored here, so a failure at any point leaves no
 * trace.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { fail } from '../http';
import { isObject, type JsonObject } from '../validate';

const MAX_OUTLINES = 5000;
const MAX_DEPTH = 16;

export type ImportFolder = { name: string; folders: ImportFolder[]; feeds: ImportFeed[] };
export type ImportFeed = { title: string; xmlUrl: string; htmlUrl: string };

/**
 * Missing or structured values become an empty string, which the callers treat as absent.
 */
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
      // Without this a lone outline would be parsed as a plain object, and the array checks in
      // walk would drop it.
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
    // The body's own outlines are depth 0, so 17 levels pass and an eighteenth fails.
    if (depth > MAX_DEPTH) fail(422, 'The OPML file nests its folders too deeply.');
    for (const outline of outlines) {
      if (!isObject(outline)) continue;
      count += 1;
      if (count > MAX_OUTLINES) fail(422, `The OPML file has more than ${MAX_OUTLINES} entries.`);
      const xmlUrl = text(outline.xmlUrl);
      const title = text(outline.title) || text(outline.text);
      // An address makes the outline a feed, and any outlines nested in it are ignored. Without an
      // address it becomes a folder only if it has nested outlines; otherwise it is skipped,
      // though it has counted towards the limit.
      if (xmlUrl) {
        if (!isWebAddress(xmlUrl)) fail(422, `The OPML file lists a feed whose address is not a web address: ${xmlUrl.slice(0, 200)}`);
        // A missing title falls back to the address. A bad htmlUrl is blanked, whereas a bad
        // xmlUrl fails the whole file.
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
  // Counts through all levels, so a file made up only of folders is refused as well.
  const feedCount = (folder: ImportFolder): number => folder.feeds.length + folder.folders.reduce((n, f) => n + feedCount(f), 0);
  if (feedCount(root) === 0) fail(422, 'The OPML file lists no feeds.');
  return root;
}
