import type { FolderItem } from '../../data/selectors';

/** The list key of a feed-tree row: "f:" and the feed id, "d:" and the folder id. */
export function folderItemKey(item: FolderItem): string | undefined {
  if (item.modelType === 'feed') return `f:${item.id}`;
  if (item.modelType === 'folder') return `d:${item.id}`;
  console.log('Unknown folder item type 3:', Object.keys(item ?? {}));
  return undefined;
}
