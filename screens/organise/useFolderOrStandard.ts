import type { Folder } from '../../data/db';
import { useAppSelector } from '../../data/store';

/** The folder with this id, else the account's base folder; nothing before folders are stored. */
export function useFolderOrStandard(id?: string): Folder | undefined {
  return useAppSelector((state) => {
    const { foldersById, baseFolder } = state.feeds.structure;
    return (id ? foldersById[id] : undefined) ?? baseFolder;
  });
}
