import type { Folder } from '../../data/db';
import { getFeedsForFolder, selectFeedsTree, type FolderItem } from '../../data/selectors';
import { useAppSelector } from '../../data/store';

const NO_ITEMS: FolderItem[] = [];

/** The feeds and sub-folders of a folder in its order, following the store's tree. */
export function useFeedsForFolder(folder: Folder | undefined): FolderItem[] {
  return useAppSelector((state) => (folder ? getFeedsForFolder(selectFeedsTree(state), folder) : NO_ITEMS));
}
