import type { Feed, Folder } from '../../data/db';
import type { FolderItem } from '../../data/selectors';
import { log } from '../../platform/log';
import type { IntlHandle } from '../../ui/localisation';

// The translation service is part of the signature for callers that title other kinds of rows.
export function getFolderItemTitle(item: FolderItem, _intl?: IntlHandle): string | undefined {
  if (item.modelType === 'feed') return (item as Feed).title;
  if (item.modelType === 'folder') return (item as Folder).name;
  log.info('Unknown folder item type 4:', item);
  return undefined;
}
