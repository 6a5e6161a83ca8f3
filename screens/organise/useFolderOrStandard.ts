import type { Folder } from '../../data/db';
import { useAppSelector } from '../../data/store';

/** The folder of that id, else the account's base folder; nothing while no folders are stored. */
export function useFolderOrStandard(id: string | undefined): Folder | undefined {
  return useAppSelector((state) => {
    const { foldersById, baseFolder } = state.feeds.structure;
    return (id ? foldersById[id] : undefined) ?? baseFolder;
  });
}
