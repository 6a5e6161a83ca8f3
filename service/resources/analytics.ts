/*
 * Records two kinds of usage data for the signed-in user: which posts were read and which tags the
 * user carries. Both handlers check the body field by field, insert one row and answer `ok`. Reads
 * recorded here go to post_reads, apart from the read flags in post_states.
 */
import { currentUser, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { isObject } from '../validate';

function recordPostRead(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const postId = isObject(ctx.body) ? ctx.body.post_id : undefined;
  // Clients may send the id as text or as a number; it is stored as text, and no lookup checks
  // that such a post exists.
  const valid = (typeof postId === 'string' && postId !== '' && postId.length <= 64) || (typeof postId === 'number' && Number.isFinite(postId));
  if (!valid) fieldErrors({ post_id: ["can't be blank"] });
  ctx.db.prepare('INSERT INTO post_reads (user_id, post_id, created_at) VALUES (?, ?, ?)').run(user.id, String(postId), Date.now());
  return { json: { ok: true } };
}

/** With `once`, a tag that is already set keeps its first value. */
function tagUser(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const body = isObject(ctx.body) ? ctx.body : {};
  const tag = isObject(body.user_tag) ? body.user_tag : undefined;
  if (!tag || typeof tag.tag !== 'string' || tag.tag === '' || tag.tag.length > 100) fieldErrors({ tag: ["can't be blank"] });
  // A tag without a value is stored with an empty one.
  const value = tag.value === undefined || tag.value === null ? '' : tag.value;
  if (typeof value !== 'string' || value.length > 1000) fieldErrors({ value: ['must be a text'] });
  // With neither flag in the body the first value wins. `once: true` decides even when `not_once`
  // is present.
  const once = body.once === true || (body.not_once === undefined && body.once !== false);
  const sql = once
    ? 'INSERT OR IGNORE INTO user_tags (user_id, tag, value, updated_at) VALUES (?, ?, ?, ?)'
    : 'INSERT OR REPLACE INTO user_tags (user_id, tag, value, updated_at) VALUES (?, ?, ?, ?)';
  ctx.db.prepare(sql).run(user.id, tag.tag, value, Date.now());
  return { json: { ok: true } };
}

export const analyticsRoutes: Route[] = [
  { method: 'POST', path: '/1/post-reads', auth: true, handler: recordPostRead },
  { method: 'POST', path: '/1/-user-tags', auth: true, handler: tagUser },
];
