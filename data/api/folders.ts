/*
 * Lists, creates, renames or otherwise changes, and removes folders through the given client.
 * Failure answers resolve like successes, so callers check for `error` first.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';
import type { FolderResponse } from './feeds';

export type FoldersResponse = Partial<ApiErrorResponse> & { folders?: FolderResponse[] };
export type FolderUpdateResponse = Partial<ApiErrorResponse> & { folder?: FolderResponse };
export type FolderDestroyResponse = Partial<ApiErrorResponse> & {
  folders?: FolderResponse[];
  /**
   * Ids may come as numbers or strings, so convert them before comparing with the string ids used
   * here.
   */
  removed_feeds?: (string | number)[];
};

export const foldersApi = {
  getAll: (client: ApiClient) => client.perform<FoldersResponse>('GET', '/1/folders.json', { type: 'json' }).response(),

  update: (client: ApiClient, id: string, changes: Record<string, unknown>) =>
    client
      .perform<FolderUpdateResponse>('PUT', apiPath`/1/folders/${id}.json`, { type: 'json', body: { folder: changes } })
      .response(),

  // A null parent is sent as null, but an undefined one vanishes from the body, because
  // JSON.stringify drops undefined fields.
  create: (client: ApiClient, name: string, parentFolderId: string | null | undefined) =>
    client
      .perform<FoldersResponse>('POST', '/1/folders.json', {
        type: 'json',
        body: { parent_folder_id: parentFolderId, folder: { name } },
      })
      .response(),

  destroy: (client: ApiClient, id: string) =>
    client.perform<FolderDestroyResponse>('DELETE', apiPath`/1/folders/${id}.json`, { type: 'json' }).response(),
};
