/*
 * Moves or reorders one entry in the user's folder tree. The new folder and position are worked
 * out and validated first, and then written in one transaction that also merges the entry with one
 * already listing the same thing in the target folder. The reply is read back from the table, so
 * it shows what was stored.
 */
import { currentUser, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { folderBelongsTo, folderSubtreeIds, nextSortOrder, touchSettings, type FolderItemRow } from '../tree';
import { notFound, parseWholeNumber, pathId, requireObject } from '../validate';

/**
 * The user_id condition makes another user's entry look like a missing one, which updateItem
 * answers with notFound.
 */
function itemRow(ctx: RequestContext, id: number): FolderItemRow | undefined {
  return ctx.db
    .prepare('SELECT id, folder_id, item_type, item_id, sort_order FROM user_folder_items WHERE id = ? AND user_id = ?')
    .get(id, currentUser(ctx).id) as FolderItemRow | undefined;
}

/** Moves an entry to another folder and/or gives it a new place in its folder. */
function updateItem(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const id = pathId(ctx.params);
  const item = itemRow(ctx, id);
  if (!item) notFound();
  const changes = requireObject(ctx.body, 'user_folder_item');

  let folderId = item.folder_id;
  if (changes.folder_id !== undefined) {
    const parsed = parseWholeNumber(changes.folder_id);
    if (parsed === undefined || !folderBelongsTo(ctx.db, user.id, parsed)) fieldErrors({ folder_id: ['is not one of your folders'] });
    // If folder 7 holds folder 9, moving 7 into 9 would form a loop cut off from the rest of the
    // tree.
    if (item.item_type === 'Folder' && folderSubtreeIds(ctx.db, user.id, item.item_id).includes(parsed)) {
      fieldErrors({ folder_id: ["can't be the folder itself or one of its sub-folders"] });
    }
    folderId = parsed;
  }
  // An explicit sort_order wins. Without one, a move takes the next place in the new folder, and
  // an entry that stays keeps its place.
  let sortOrder = item.sort_order;
  if (changes.sort_order !== undefined) {
    const parsed = parseWholeNumber(changes.sort_order);
    if (parsed === undefined) fieldErrors({ sort_order: ['must be a whole number'] });
    sortOrder = parsed;
  } else if (folderId !== item.folder_id) {
    sortOrder = nextSortOrder(ctx.db, folderId);
  }

  const resultId = ctx.db.transaction(() => {
    // id != ? leaves out the entry itself, which would otherwise match whenever its folder does
    // not change.
    const duplicate = ctx.db
      .prepare('SELECT id FROM user_folder_items WHERE folder_id = ? AND item_type = ? AND item_id = ? AND id != ?')
      .get(folderId, item.item_type, item.item_id, id) as { id: number } | undefined;
    if (duplicate) {
      // The target already lists the item: keep that entry rather than listing it twice.
      ctx.db.prepare('DELETE FROM user_folder_items WHERE id = ?').run(id);
      ctx.db.prepare('UPDATE user_folder_items SET sort_order = ? WHERE id = ?').run(sortOrder, duplicate.id);
      touchSettings(ctx.db, user.id);
      return duplicate.id;
    }
    ctx.db.prepare('UPDATE user_folder_items SET folder_id = ?, sort_order = ? WHERE id = ?').run(folderId, sortOrder, id);
    // A move stamps both the folder left and the folder entered; for a reorder the two ids are
    // equal and one row is stamped.
    ctx.db.prepare('UPDATE folders SET updated_at = ? WHERE id IN (?, ?)').run(Date.now(), item.folder_id, folderId);
    touchSettings(ctx.db, user.id);
    return id;
  })();
  // After a merge this is the surviving entry: moving 12 onto an existing 30 deletes 12 and
  // answers with 30.
  return { json: { user_folder_item: itemRow(ctx, resultId) } };
}

export const userFolderItemRoutes: Route[] = [
  { method: 'PUT', path: '/1/user-folder-items/:id.json', auth: true, handler: updateItem },
];
