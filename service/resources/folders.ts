/*
 * Serves a signed-in user's folder tree: listing, creating, renaming, deleting, and marking
 * everything in a folder as read. Handlers that take an id from the path run requireOwnFolder
 * before touching anything, so a folder that isn't the user's ends in not-found. Creating and
 * deleting each use one transaction, which keeps folder rows and their placements in step. Create,
 * rename and delete also call touchSettings, and their answers are read back through foldersJson
 * after the writes.
 */
import { currentUser, fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import { markFeedsRead } from '../readState';
import type { Route } from '../router';
import {
  addFolderItem,
  baseFolderId,
  createFolderRow,
  folderBelongsTo,
  folderSubtreeIds,
  touchSettings,
  unsubscribe,
  userFeedIdsInFolders,
} from '../tree';
import { isObject, notFound, parseWholeNumber, pathId, requireObject } from '../validate';
import { foldersJson } from '../views';

/**
 * Trims before measuring and returning, so "  News " is stored as "News" and a name of spaces
 * alone counts as blank. fieldErrors does not return, which is what lets the later lines treat
 * name as a string.
 */
function folderName(source: Record<string, unknown>): string {
  const name = source.name;
  if (typeof name !== 'string' || name.trim() === '') fieldErrors({ name: ["can't be blank"] });
  if (name.trim().length > 255) fieldErrors({ name: ['is too long (at most 255 characters)'] });
  return name.trim();
}

function requireOwnFolder(ctx: RequestContext, id: number): void {
  if (!folderBelongsTo(ctx.db, currentUser(ctx).id, id)) notFound();
}

function listFolders(ctx: RequestContext): HandlerResult {
  return { json: { folders: foldersJson(ctx.db, currentUser(ctx).id) } };
}

/** The new folder comes first in the answer, followed by its parent with the new entry. */
function createFolder(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const name = folderName(requireObject(ctx.body, 'folder'));
  const rawParent = isObject(ctx.body) ? ctx.body.parent_folder_id : undefined;
  let parentId: number;
  // Absent, null and empty string all select the user's base folder; anything else must parse as a
  // whole number and belong to this user.
  if (rawParent === undefined || rawParent === null || rawParent === '') {
    parentId = baseFolderId(ctx.db, user.id);
  } else {
    const parsed = parseWholeNumber(rawParent);
    if (parsed === undefined || !folderBelongsTo(ctx.db, user.id, parsed)) fieldErrors({ parent_folder_id: ['is not one of your folders'] });
    parentId = parsed;
  }
  // The folder row and its placement under the parent are written together, so a failure cannot
  // leave a folder that hangs nowhere in the tree.
  const folderId = ctx.db.transaction(() => {
    const id = createFolderRow(ctx.db, user.id, name);
    addFolderItem(ctx.db, user.id, parentId, 'Folder', id);
    touchSettings(ctx.db, user.id);
    return id;
  })();
  return { json: { folders: foldersJson(ctx.db, user.id, [folderId, parentId]) } };
}

function updateFolder(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  requireOwnFolder(ctx, id);
  const changes = requireObject(ctx.body, 'folder');
  // A body without a name changes nothing and returns the folder as it stands. A null name is not
  // skipped: folderName rejects it.
  if (changes.name !== undefined) {
    const name = folderName(changes);
    ctx.db.prepare('UPDATE folders SET name = ?, updated_at = ? WHERE id = ? AND user_id = ?').run(name, Date.now(), id, user.id);
    touchSettings(ctx.db, user.id);
  }
  return { json: { folder: foldersJson(ctx.db, user.id, [id])[0] } };
}

/**
 * Deletes the folder with everything below it. Feeds that were placed only inside it are unfollowed
 * and listed in `removed_feeds`; feeds also placed elsewhere stay.
 */
function deleteFolder(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  requireOwnFolder(ctx, id);
  if (id === baseFolderId(ctx.db, user.id)) fail(422, "The top folder can't be deleted.");
  const removed = ctx.db.transaction(() => {
    const subtree = folderSubtreeIds(ctx.db, user.id, id);
    // Collected before the placements are deleted, because afterwards nothing links these feeds to
    // the subtree.
    const feedIds = userFeedIdsInFolders(ctx.db, user.id, subtree);
    // One bound JSON array stands in for a variable number of placeholders: folders 4 and 7 become
    // "[4,7]", which json_each expands into rows.
    const inSubtree = JSON.stringify(subtree);
    // Removes what the subtree's folders hold and also the entries elsewhere that point at those
    // folders, such as the one in the parent.
    ctx.db
      .prepare(
        `DELETE FROM user_folder_items WHERE user_id = ?
         AND (folder_id IN (SELECT value FROM json_each(?)) OR (item_type = 'Folder' AND item_id IN (SELECT value FROM json_each(?))))`,
      )
      .run(user.id, inSubtree, inSubtree);
    ctx.db.prepare('DELETE FROM folders WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))').run(user.id, inSubtree);
    // Any placement still left lies outside the subtree. When folder 4 is deleted, a feed listed
    // in 4 and 9 keeps its row in 9 and stays, while one listed only in 4 is unsubscribed.
    const orphaned = feedIds.filter(
      (feedId) =>
        !ctx.db.prepare("SELECT 1 FROM user_folder_items WHERE user_id = ? AND item_type = 'UserFeed' AND item_id = ?").get(user.id, feedId),
    );
    for (const feedId of orphaned) unsubscribe(ctx.db, user.id, feedId);
    touchSettings(ctx.db, user.id);
    return orphaned;
  })();
  return { json: { folders: foldersJson(ctx.db, user.id), removed_feeds: removed } };
}

function markFolderRead(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  requireOwnFolder(ctx, id);
  // Works on the whole subtree, so feeds in nested folders are marked too.
  const feedIds = userFeedIdsInFolders(ctx.db, user.id, folderSubtreeIds(ctx.db, user.id, id));
  return { json: { ok: true, marked: markFeedsRead(ctx.db, user.id, feedIds) } };
}

export const folderRoutes: Route[] = [
  { method: 'GET', path: '/1/folders.json', auth: true, handler: listFolders },
  { method: 'POST', path: '/1/folders.json', auth: true, handler: createFolder },
  { method: 'POST', path: '/1/folders/:id/mark-as-read.json', auth: true, handler: markFolderRead },
  { method: 'PUT', path: '/1/folders/:id.json', auth: true, handler: updateFolder },
  { method: 'DELETE', path: '/1/folders/:id.json', auth: true, handler: deleteFolder },
];
