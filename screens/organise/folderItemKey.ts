import type { FolderItem } from '../../data/selectors';
import { log } from '../../platform/log';

/** The list key of a feed-tree row: "f:" and the feed id, "d:" and the folder id. */
export function folderItemKey(item: FolderItem): string | undefined {
  if (item.modelType === 'feed') return `f:${item.id}`;
  if (item.modelType === 'folder') return `d:${item.id}`;
  log.info('Unknown folder item type 3:', Object.keys(item ?? {}));
  return undefined;
}
