/*
 * Updates an item of the user's folders: the folder it belongs to, its place in the order, or
 * both. Both changes are optional, so a caller can move an item without giving it a position.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';

export interface UserFolderItemChanges {
  folder_id?: string;
  sort_order?: number;
}

export const userFolderItemsApi = {
  update: (client: ApiClient, itemId: string, changes: UserFolderItemChanges) =>
    client
      .perform<Partial<ApiErrorResponse>>('PUT', apiPath`/1/user-folder-items/${itemId}.json`, {
        type: 'json',
        body: { user_folder_item: changes },
      })
      .response(),
};
