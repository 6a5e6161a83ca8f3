/*
 * Lists a user's posts page by page and changes the read and starred marks of a single post. A
 * list request is first narrowed to a scope, an SQL fragment that yields post ids, and the flags,
 * order and page limits are then applied to that scope in a single query. Both handlers answer
 * with post JSON built for the current user.
 */
import { currentUser, fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import { allUserFeedIds, scopeOfFeeds, setPostState } from '../readState';
import type { Route } from '../router';
import { folderBelongsTo, folderSubtreeIds, userFeedIdsInFolders } from '../tree';
import { notFound, parseFlag, pathId, queryId, queryNumber, requireObject } from '../validate';
import { collectionVisibleTo, POST_SELECT, postJson, postJsonById, type PostRow } from '../views';

const MAX_LIMIT = 200;

/**
 * An absent or empty parameter gives undefined, meaning no filter, which must stay distinct from
 * false: that asks for unread or unstarred posts only.
 */
function flagFilter(ctx: RequestContext, key: string): boolean | undefined {
  const text = ctx.query.get(key);
  if (text === null || text === '') return undefined;
  const flag = parseFlag(text);
  if (flag === undefined) fail(400, `invalid_${key}`);
  return flag;
}

/** One page of a post list: a collection, a feed, a folder subtree, or everything the user follows. */
function listPosts(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const limit = queryNumber(ctx.query, 'limit', 50, 1, MAX_LIMIT);
  const offset = queryNumber(ctx.query, 'offset', 0, 0, 1_000_000);
  const by = ctx.query.get('by') ?? 'published desc';
  if (by !== 'published' && by !== 'published desc') fail(400, 'invalid_by');
  const isRead = flagFilter(ctx, 'is_read');
  const isStarred = flagFilter(ctx, 'is_starred');
  const collectionId = queryId(ctx.query, 'post_collection_id');
  const feedId = queryId(ctx.query, 'feed_id');
  const folderId = queryId(ctx.query, 'folder_id');

  // The names must match the placeholders in the SQL below; the scope branches add their own.
  const params: Record<string, unknown> = { userId: user.id, limit, offset };
  let scope: string;
  // The first parameter present wins, in the order collection, feed, folder; the others are then
  // ignored. Each is checked against the user before it is used.
  if (collectionId !== undefined) {
    if (!collectionVisibleTo(ctx.db, user.id, collectionId)) notFound();
    params.collectionId = collectionId;
    scope = 'scope(id) AS (SELECT post_id FROM post_collection_items WHERE post_collection_id = :collectionId)';
  } else {
    let feedIds: number[];
    if (feedId !== undefined) {
      if (!ctx.db.prepare('SELECT 1 FROM user_feeds WHERE id = ? AND user_id = ?').get(feedId, user.id)) notFound();
      feedIds = [feedId];
    } else if (folderId !== undefined) {
      if (!folderBelongsTo(ctx.db, user.id, folderId)) notFound();
      feedIds = userFeedIdsInFolders(ctx.db, user.id, folderSubtreeIds(ctx.db, user.id, folderId));
    } else {
      feedIds = allUserFeedIds(ctx.db, user.id);
    }
    // Sent as one JSON text, so the SQL stays the same however many feeds there are.
    params.feedIds = JSON.stringify(feedIds);
    // Starred posts stay in the "all" lists even after their feed was unfollowed.
    scope = scopeOfFeeds({ withStarred: feedId === undefined && folderId === undefined });
  }
  const conditions = ['posts.id IN (SELECT id FROM scope)'];
  // A post without a state row counts as unread, and likewise as unstarred below.
  if (isRead !== undefined) conditions.push(`COALESCE(post_states.is_read, 0) = ${isRead ? 1 : 0}`);
  if (isStarred !== undefined) conditions.push(`COALESCE(post_states.is_starred, 0) = ${isStarred ? 1 : 0}`);
  const direction = by === 'published' ? 'ASC' : 'DESC';
  // The id settles ties between posts published at the same moment; without it their order could
  // differ between queries, and a page could repeat or skip one.
  const rows = ctx.db
    .prepare(
      `WITH ${scope} ${POST_SELECT} WHERE ${conditions.join(' AND ')}
       ORDER BY posts.published ${direction}, posts.id ${direction} LIMIT :limit OFFSET :offset`,
    )
    .all(params) as PostRow[];
  return { json: { posts: rows.map((row) => postJson(ctx.db, user.id, row, ctx.origin)) } };
}

function updatePost(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  if (!ctx.db.prepare('SELECT 1 FROM posts WHERE id = ?').get(id)) notFound();
  const change = requireObject(ctx.body, 'post');
  const errors: Record<string, string[]> = {};
  // Undefined can mean "not sent" or "not valid", so the checks below look at the raw value as
  // well. Sending is_read as 1 alone leaves isStarred undefined.
  const isRead = change.is_read === undefined ? undefined : parseFlag(change.is_read);
  const isStarred = change.is_starred === undefined ? undefined : parseFlag(change.is_starred);
  if (change.is_read !== undefined && isRead === undefined) errors.is_read = ['must be 0 or 1'];
  if (change.is_starred !== undefined && isStarred === undefined) errors.is_starred = ['must be 0 or 1'];
  // Only for a request that names neither flag; an invalid one already has its own message.
  if (isRead === undefined && isStarred === undefined && Object.keys(errors).length === 0) {
    errors.post = ['needs is_read or is_starred'];
  }
  if (Object.keys(errors).length > 0) fieldErrors(errors);
  setPostState(ctx.db, user.id, id, { isRead, isStarred });
  return { json: { post: postJsonById(ctx.db, user.id, id, ctx.origin) } };
}

export const postRoutes: Route[] = [
  { method: 'GET', path: '/1/posts.json', auth: true, handler: listPosts },
  { method: 'PUT', path: '/1/posts/:id.json', auth: true, handler: updatePost },
];
