import type { Folder } from '../../data/db';
import type { FolderHierarchyNode } from './calculateFolderHierarchy';

export type HierarchyEntry = { folder: Folder; level: number };

/** The tree in pre-order: each folder directly before its sub-folders, with its depth. */
export function flattenFolderHierarcy(node: FolderHierarchyNode, level = 0): HierarchyEntry[] {
  return [{ folder: node.folder, level }, ...node.items.flatMap((item) => flattenFolderHierarcy(item, level + 1))];
}
