import type { Folder } from '../../data/db';
import { calculateFoldersForFolder, type FeedsTree } from '../../data/selectors';

export type FolderHierarchyNode = { folder: Folder; items: FolderHierarchyNode[] };

/**
 * The folder's tree of sub-folders, depth first. One visited list serves the whole walk: a folder
 * listed by two parents shows under the first one reached, and a cycle in the data ends there.
 */
export function calculateFolderHierarchy(
  folder: Folder,
  structure: FeedsTree,
  hideFolderId?: string,
  visited: string[] = [],
): FolderHierarchyNode | false {
  if (visited.includes(folder.id) || folder.id === hideFolderId) return false;
  visited.push(folder.id);
  const items: FolderHierarchyNode[] = [];
  for (const child of calculateFoldersForFolder(folder, structure)) {
    const node = calculateFolderHierarchy(child, structure, hideFolderId, visited);
    if (node) items.push(node);
  }
  return { folder, items };
}
