/*
 * Maps folder records from the API to stored values, with lists kept as JSON text and the list
 * form skipping entries without a usable id.
 */
import type { FolderResponse } from '../api/feeds';
import { tryToParseDate } from '../api/tryToParseDate';
import type { FolderValue } from '../db';

import { definedFields, optionalJsonText, optionalText } from './fieldRules';
import { mapEntriesWithId } from './mapEntriesWithId';

/**
 * Only undefined and null count as absent; an empty string does not, so name and meta test for it
 * themselves.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

export function mapResponseToFolder(json: FolderResponse): FolderValue {
  // Taken out first because it doubles as the name: id 12 with an empty name gives the name "12".
  const id = String(json.id);
  return definedFields({
    id,
    userFolderItemsJson: isAbsent(json.user_folder_items) ? '[]' : JSON.stringify(json.user_folder_items),
    playlistIdsJson: isAbsent(json.playlist_ids) ? '[]' : JSON.stringify(json.playlist_ids),
    isBaseFolderForWorkspaceId: optionalText(json.is_base_folder_for_workspace_id),
    name: isAbsent(json.name) || json.name === '' ? id : String(json.name),
    meta: json.meta === '' ? null : optionalJsonText(json.meta),
    standard: !!json.standard,
    createdAt: tryToParseDate(json.created_at),
    updatedAt: tryToParseDate(json.updated_at),
  });
}

export const mapResponseToFolders = (folders: readonly FolderResponse[]): FolderValue[] =>
  mapEntriesWithId('mapResponseToFolder', folders, (folder) => folder.id, mapResponseToFolder);
