/*
 * Builds the feeds, folders and lookup structure that the selector tests work on. Folder contents
 * are given as short pairs, turned into JSON and read back through `parseUserFolderItems`, so the
 * tests exercise the parsed items and not a hand-made copy of them. `tree` indexes the records by
 * id, and `unreadsOf` makes an unread map to go with it.
 */
import type { Feed, Folder } from '../../db';
import { parseUserFolderItems } from '../../db/userFolderItems';
import type { FeedsTree } from '../FeedsTree';

// Plain stand-ins for live records, with the derived fields the tree reads.
export const feedRecord = (id: string) => ({ id, modelType: 'feed' }) as unknown as Feed;

export function folderRecord(
  id: string,
  entries: [type: 'f' | 'd', itemId: string][],
  fields: { standard?: boolean; isBaseFolderForWorkspaceId?: string } = {},
): Folder {
  // The place in the list becomes the sort order and part of the item id: the second entry of
  // folder '2' gets id '2-1' and sort order 1.
  const json = JSON.stringify(
    entries.map(([type, itemId], index) => ({ id: `${id}-${index}`, folder_id: id, item_id: itemId, item_type: type, sort_order: index })),
  );
  return {
    id,
    modelType: 'folder',
    standard: false,
    userFolderItemsJson: json,
    get userFolderItems() {
      return parseUserFolderItems(json);
    },
    ...fields,
  } as unknown as Folder;
}

export function tree(feeds: Feed[], folders: Folder[], baseFolder?: Folder): FeedsTree {
  return {
    feeds,
    feedsById: Object.fromEntries(feeds.map((feed) => [feed.id, feed])),
    folders,
    foldersById: Object.fromEntries(folders.map((folder) => [folder.id, folder])),
    baseFolder,
  };
}

export const unreadsOf = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).map(([feedId, unread]) => [feedId, { feedId, unread }]));
