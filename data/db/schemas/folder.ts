/*
 * Defines the stored shape of a folder and writes folders by their id. Lists and maps are stored
 * as JSON text, and the computed members turn that text into usable values, so a change is made to
 * the text field and not to the parsed result.
 */
import type { ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { parseJsonMap } from '../parseJson';
import { upsertAll } from '../upsert';
import { parseUserFolderItems, type UserFolderItem } from '../userFolderItems';

export interface FolderFields {
  readonly modelType: 'folder';
  readonly userFolderItems: UserFolderItem[];
  readonly isSharedFolder: boolean;
  readonly parsedMeta: Record<string, unknown>;
  id: string;
  userFolderItemsJson?: string;
  name: string;
  meta?: string;
  standard: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  playlistIdsJson?: string;
  isBaseFolderForWorkspaceId?: string;
  parentFolderId?: string;
  localIsDestroyed?: boolean;
}

export type Folder = Obj<FolderFields>;
export type FolderValue = Unmanaged<FolderFields> & { id: string };

/**
 * Shared means the text holds a non-empty array: '["a"]' is shared, while "[]", "{}", absent text
 * and broken JSON are not.
 */
function isShared(playlistIdsJson: string | undefined): boolean {
  try {
    // The "[]" default keeps absent text from reaching JSON.parse, which would throw on undefined.
    const parsed: unknown = JSON.parse(playlistIdsJson ?? '[]');
    return Array.isArray(parsed) && parsed.length > 0;
  } catch {
    return false;
  }
}

export const FolderSchema: ObjectSchema = {
  name: 'Folder',
  primaryKey: 'id',
  properties: {
    id: 'string',
    userFolderItemsJson: 'string?',
    name: 'string',
    meta: 'string?',
    standard: 'bool',
    createdAt: 'date?',
    updatedAt: 'date?',
    playlistIdsJson: 'string?',
    isBaseFolderForWorkspaceId: 'string?',
    parentFolderId: 'string?',
    localIsDestroyed: 'bool?',
  },
  computed: {
    modelType: () => 'folder',
    userFolderItems: (folder: FolderFields) => parseUserFolderItems(folder.userFolderItemsJson),
    isSharedFolder: (folder: FolderFields) => isShared(folder.playlistIdsJson),
    // Absent meta reads as an empty map, the same result as for text that cannot be parsed.
    parsedMeta: (folder: FolderFields) => parseJsonMap(folder.meta ?? '{}'),
  },
};

export function storeFolders(db: ObjectDb, folders: readonly FolderValue[]): Folder[] {
  return upsertAll<FolderFields>(db, FolderSchema, folders);
}
