/*
 * Lists the discovery tags and the feeds filed under one of them. The tag list carries its
 * hierarchy in both directions, so a client needs no second request to walk it. The items it then
 * asks for are plain feed summaries, and their ids can be handed to the follow route in feeds.ts.
 */
import { currentUser, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { queryId, queryNumber } from '../validate';
import { siteIconUrl } from '../views';

type TagRow = { id: number; name: string; parent_tag_id: number | null; created_at: number; updated_at: number };

/**
 * "Food & Drink" becomes "food-drink". Runs of other characters collapse to one dash, so at most
 * one is left to trim at each end, and the result fits the characters that the tag image route
 * accepts.
 */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function listTags(ctx: RequestContext): HandlerResult {
  // Called for its check of the user; the tags themselves are the same for everyone.
  currentUser(ctx);
  const rows = ctx.db.prepare('SELECT * FROM discover_tags ORDER BY id').all() as TagRow[];
  const brief = (row: TagRow) => ({ id: row.id, name: row.name });
  const byId = new Map(rows.map((row) => [row.id, row]));
  const tags = rows.map((row) => {
    // A parent id without a matching row gives an empty parent_tags, while parent_tag_id is still
    // sent.
    const parent = row.parent_tag_id === null ? undefined : byId.get(row.parent_tag_id);
    return {
      id: row.id,
      name: row.name,
      image: `${ctx.origin}/images/tags/${slug(row.name)}.png`,
      created_at: new Date(row.created_at).toISOString(),
      updated_at: new Date(row.updated_at).toISOString(),
      ...(row.parent_tag_id === null ? {} : { parent_tag_id: row.parent_tag_id }),
      child_tags: rows.filter((child) => child.parent_tag_id === row.id).map(brief),
      parent_tags: parent ? [brief(parent)] : [],
    };
  });
  return { json: { discover_tags: tags } };
}

function listTagItems(ctx: RequestContext): HandlerResult {
  currentUser(ctx);
  const tagId = queryId(ctx.query, 'tag_id');
  const limit = queryNumber(ctx.query, 'limit', 200, 1, 500);
  if (tagId === undefined) return { status: 422, json: { error: 'tag_id is required' } };
  // Without this lookup an unknown tag would look like a tag with no items.
  if (!ctx.db.prepare('SELECT 1 FROM discover_tags WHERE id = ?').get(tagId)) return { status: 404, json: { error: 'not_found' } };
  const rows = ctx.db
    .prepare(
      `SELECT discover_tag_items.id, source_feeds.title, source_feeds.path, source_feeds.link FROM discover_tag_items
       JOIN source_feeds ON source_feeds.id = discover_tag_items.source_feed_id
       WHERE discover_tag_items.tag_id = ? ORDER BY discover_tag_items.sort_order, discover_tag_items.id LIMIT ?`,
    )
    .all(tagId, limit) as { id: number; title: string; path: string; link: string }[];
  return {
    json: {
      discover_tag_items: rows.map((row) => ({ id: row.id, path: row.path, title: row.title, favicon: siteIconUrl(ctx.origin, row.link) })),
    },
  };
}

export const discoverRoutes: Route[] = [
  { method: 'GET', path: '/1/discover/tags.json', auth: true, handler: listTags },
  { method: 'GET', path: '/1/discover/tag-items.json', auth: true, handler: listTagItems },
];
