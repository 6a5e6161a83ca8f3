/*
 * Keeps the latest folder tree in a single module-wide slot, so repeated calls with the same
 * inputs get the same object back.
 */
import type { Folder } from '../../data/db';
import type { FeedsTree } from '../../data/selectors';
import { calculateFolderHierarchy, type FolderHierarchyNode } from './calculateFolderHierarchy';

let last: { baseFolder: Folder; structure: FeedsTree; hideFolderId?: string; result: FolderHierarchyNode | false } | undefined;

/** `calculateFolderHierarchy` remembered for the last three inputs (by identity). */
export function getFolderHierarchy(baseFolder: Folder, structure: FeedsTree, hideFolderId?: string): FolderHierarchyNode | false {
  // The test is on `last`, not on its result, so a remembered `false` for a hidden base folder
  // counts as a hit too.
  if (last && last.baseFolder === baseFolder && last.structure === structure && last.hideFolderId === hideFolderId) {
    return last.result;
  }
  const result = calculateFolderHierarchy(baseFolder, structure, hideFolderId, []);
  last = { baseFolder, structure, hideFolderId, result };
  return result;
}
