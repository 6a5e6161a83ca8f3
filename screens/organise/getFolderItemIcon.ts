import type { Feed, Folder } from '../../data/db';
import type { FolderItem } from '../../data/selectors';
import { log } from '../../platform/log';

/** The header icon of a row's posts: a feed's stored favicon, or the folder symbol's name. */
export function getFolderItemIcon(item: FolderItem): string | undefined {
  if (item.modelType === 'feed') return (item as Feed).favicon ?? '';
  if (item.modelType === 'folder') return (item as Folder).isSharedFolder ? 'shared-folder' : 'folder';
  log.info('Unknown folder item type 5:', item);
  return undefined;
}
