/*
 * Lets a user list, create, change and delete post collections and put posts in or take them out.
 * A collection is tied to a row in source_feeds, through which it can be followed like a feed, so
 * a change or deletion has to reach both tables. Handlers for an existing collection first check
 * that the caller owns it. Create, update and delete group their writes in one transaction and
 * build the answer from the database afterwards.
 */
import { addPostToCollection, createCollection, DEFAULT_COLLECTION_ICON } from '../collections';
import { currentUser, fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { baseFolderId, touchSettings } from '../tree';
import { isObject, notFound, parseWholeNumber, pathId, queryId, requireObject } from '../validate';
import { collectionJsonById, feedJsonById, foldersJson, visibleCollections } from '../views';

/** Title and icon of a save; refusals carry only `errors`, which the app shows as the reason. */
function readSave(ctx: RequestContext): { title: string; icon: string } {
  const input = isObject(ctx.body) ? ctx.body.post_collection : undefined;
  if (!isObject(input)) fieldErrors({ post_collection: ['is missing'] }, { bare: true });
  // Problems with both fields are gathered first, so one answer can name them all.
  const errors: Record<string, string[]> = {};
  const title = typeof input.title === 'string' ? input.title.trim() : '';
  if (title === '') errors.title = ["Title can't be blank"];
  else if (title.length > 100) errors.title = ['Title is too long (at most 100 characters)'];
  // An absent, null or empty icon means the default one. An update that leaves the icon out
  // therefore replaces the stored icon with the default.
  let icon = DEFAULT_COLLECTION_ICON;
  if (input.icon !== undefined && input.icon !== null && input.icon !== '') {
    // Takes an http or https address, or a path that starts with a slash, without whitespace and
    // up to 500 characters: "/a.png" passes, "a.png" does not.
    if (typeof input.icon !== 'string' || input.icon.length > 500 || !/^(https?:\/\/|\/)\S*$/.test(input.icon)) {
      errors.icon = ['Icon must be an image address'];
    } else {
      icon = input.icon;
    }
  }
  if (Object.keys(errors).length > 0) fieldErrors(errors, { bare: true });
  return { title, icon };
}

/**
 * Looks up by id and owner together, so another user's collection gets the same answer as one that
 * doesn't exist. It also hands back the feed id that update and delete need.
 */
function ownCollection(ctx: RequestContext, id: number): { source_feed_id: number } {
  const row = ctx.db.prepare('SELECT source_feed_id FROM post_collections WHERE id = ? AND user_id = ?').get(id, currentUser(ctx).id) as
    | { source_feed_id: number }
    | undefined;
  if (!row) notFound();
  return row;
}

function listCollections(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  return { json: { post_collections: visibleCollections(ctx.db, user.id, ctx.origin) } };
}

function createHandler(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const { title, icon } = readSave(ctx);
  // transaction() only wraps the function; the second pair of parentheses runs it.
  const created = ctx.db.transaction(() => createCollection(ctx.db, user.id, title, icon))();
  return {
    json: {
      post_collection: collectionJsonById(ctx.db, user.id, created.collectionId, ctx.origin),
      feed: feedJsonById(ctx.db, user.id, created.userFeedId, ctx.origin),
      folder: foldersJson(ctx.db, user.id, [baseFolderId(ctx.db, user.id)])[0],
    },
  };
}

function updateHandler(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  const { source_feed_id: sourceFeedId } = ownCollection(ctx, id);
  const { title, icon } = readSave(ctx);
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE post_collections SET title = ?, icon = ? WHERE id = ?').run(title, icon, id);
    // The title is stored with the collection and with its feed, so both rows change together.
    ctx.db.prepare('UPDATE source_feeds SET title = ? WHERE id = ?').run(title, sourceFeedId);
    touchSettings(ctx.db, user.id);
  })();
  // The owner may no longer have this feed in their own list; the answer then leaves out "feed".
  const ownFeed = ctx.db.prepare('SELECT id FROM user_feeds WHERE user_id = ? AND source_feed_id = ?').get(user.id, sourceFeedId) as
    | { id: number }
    | undefined;
  return {
    json: {
      post_collection: collectionJsonById(ctx.db, user.id, id, ctx.origin),
      ...(ownFeed ? { feed: feedJsonById(ctx.db, user.id, ownFeed.id, ctx.origin) } : {}),
    },
  };
}

/** The collection's feed goes too, from the owner's tree and from every follower's. */
function deleteHandler(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  const { source_feed_id: sourceFeedId } = ownCollection(ctx, id);
  ctx.db.transaction(() => {
    // Read before the deletes, since the folder items are found by the user_feeds ids that are
    // about to go.
    const followers = ctx.db.prepare('SELECT id, user_id FROM user_feeds WHERE source_feed_id = ?').all(sourceFeedId) as {
      id: number;
      user_id: number;
    }[];
    for (const follower of followers) {
      ctx.db
        .prepare("DELETE FROM user_folder_items WHERE user_id = ? AND item_type = 'UserFeed' AND item_id = ?")
        .run(follower.user_id, follower.id);
      touchSettings(ctx.db, follower.user_id);
    }
    ctx.db.prepare('DELETE FROM user_feeds WHERE source_feed_id = ?').run(sourceFeedId);
    // Goes before the source_feeds row, to which it still points.
    ctx.db.prepare('DELETE FROM post_collections WHERE id = ?').run(id);
    ctx.db.prepare('DELETE FROM source_feeds WHERE id = ?').run(sourceFeedId);
    // Covers an owner who doesn't follow the feed and so wasn't reached by the loop.
    touchSettings(ctx.db, user.id);
  })();
  return { json: { folders: foldersJson(ctx.db, user.id) } };
}

function addItem(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const input = requireObject(ctx.body, 'post_collection_item');
  const collectionId = parseWholeNumber(input.post_collection_id);
  const postId = parseWholeNumber(input.post_uuid);
  const errors: Record<string, string[]> = {};
  if (collectionId === undefined) errors.post_collection_id = ['must be the id of a collection'];
  if (postId === undefined) errors.post_uuid = ['must be the id of a post'];
  // Tests the ids instead of counting errors, so that TypeScript knows both are numbers below.
  if (collectionId === undefined || postId === undefined) fieldErrors(errors);
  ownCollection(ctx, collectionId);
  if (!ctx.db.prepare('SELECT 1 FROM posts WHERE id = ?').get(postId)) fail(404, 'not_found');
  addPostToCollection(ctx.db, collectionId, postId);
  return { json: { post_collection_item: { post_collection_id: collectionId, post_uuid: postId, user_id: user.id } } };
}

function removeItem(ctx: RequestContext): HandlerResult {
  // On this route the id in the path is the post's; the collection comes from the query.
  const postId = pathId(ctx.params);
  const collectionId = queryId(ctx.query, 'post_collection_id');
  if (collectionId === undefined) fail(422, 'post_collection_id is required');
  ownCollection(ctx, collectionId);
  const result = ctx.db
    .prepare('DELETE FROM post_collection_items WHERE post_collection_id = ? AND post_id = ?')
    .run(collectionId, postId);
  // A post that wasn't in the collection is no error: repeating the call answers ok with removed
  // false.
  return { json: { ok: true, removed: result.changes > 0 } };
}

export const postCollectionRoutes: Route[] = [
  { method: 'GET', path: '/1/post-collections.json', auth: true, handler: listCollections },
  { method: 'POST', path: '/1/post-collections.json', auth: true, handler: createHandler },
  { method: 'PUT', path: '/1/post-collections/:id.json', auth: true, handler: updateHandler },
  { method: 'DELETE', path: '/1/post-collections/:id.json', auth: true, handler: deleteHandler },
  { method: 'POST', path: '/1/post-collection-items.json', auth: true, handler: addItem },
  { method: 'DELETE', path: '/1/post-collection-items/:id.json', auth: true, handler: removeItem },
];
