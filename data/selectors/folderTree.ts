/*
 * Resolves a folder's stored items into feed and folder records and walks nested folders for the
 * feeds below them. Both the direct list and the recursive walk go through `directEntries`, which
 * looks the items up by id. The cached functions return the same array as long as they get the
 * same structure and folder objects, so a change must arrive as a new object to be seen, and
 * callers share the arrays they receive.
 */
import type { Feed, Folder } from '../db';
import type { FeedsTree, FolderItem } from './FeedsTree';

interface CacheEntry<R> {
  inputs: readonly unknown[];
  result: R;
}

// One remembered result per folder id, recomputed when any input differs by identity.
export function cachePerFolder<A extends unknown[], R>(compute: (...args: A) => R, folderOf: (...args: A) => Folder) {
  const cache = new Map<string, CacheEntry<R>>();
  return (...args: A): R => {
    const id = folderOf(...args).id;
    const hit = cache.get(id);
    if (hit && hit.inputs.length === args.length && hit.inputs.every((input, index) => input === args[index])) {
      return hit.result;
    }
    const result = compute(...args);
    // Replaces the folder's earlier entry, so calls that alternate between two structures
    // recompute each time.
    cache.set(id, { inputs: args, result });
    return result;
  };
}

function directEntries(structure: FeedsTree, folder: Folder): FolderItem[] {
  const entries: FolderItem[] = [];
  for (const item of folder.userFolderItems) {
    const resolved = item.itemType === 'UserFeed' ? structure.feedsById[item.itemId] : structure.foldersById[item.itemId];
    // An item whose record is not in the structure is left out, and the rest keep the folder's
    // order.
    if (resolved) entries.push(resolved);
  }
  if (!folder.standard) return entries;
  const isWorkspaceBase = (entry: FolderItem) =>
    entry.modelType === 'folder' && !!(entry as Folder).isBaseFolderForWorkspaceId;
  // Filtering twice keeps the order within each group: X, W, F with W as workspace base becomes W,
  // X, F.
  return [...entries.filter(isWorkspaceBase), ...entries.filter((entry) => !isWorkspaceBase(entry))];
}

export const getFeedsForFolder = cachePerFolder(
  (structure: FeedsTree, folder: Folder): FolderItem[] => directEntries(structure, folder),
  (_structure, folder) => folder,
);

export function calculateFoldersForFolder(folder: Folder, structure: FeedsTree): Folder[] {
  return directEntries(structure, folder).filter((entry): entry is Folder => entry.modelType === 'folder');
}

// Service data may hold a folder inside itself; a folder already on the path is not entered again.
function walkFeeds(structure: FeedsTree, folder: Folder, path: Set<string>, into: Feed[]): void {
  path.add(folder.id);
  for (const entry of directEntries(structure, folder)) {
    // A feed reached by two routes is added twice; a caller that sums over feeds has to remove the
    // duplicates.
    if (entry.modelType === 'feed') into.push(entry as Feed);
    else if (!path.has(entry.id)) walkFeeds(structure, entry as Folder, path, into);
  }
  // Only folders above the current one are barred, so a folder placed under two parents is still
  // walked under both.
  path.delete(folder.id);
}

export const getAllFeedsInFolder = cachePerFolder(
  (structure: FeedsTree, folder: Folder): Feed[] => {
    const feeds: Feed[] = [];
    walkFeeds(structure, folder, new Set(), feeds);
    return feeds;
  },
  (_structure, folder) => folder,
);
