/*
 * Lists, changes and removes feeds through the given client, resolving to the parsed body even
 * when it is a failure answer. Ids go through apiPath, so each stays one path segment.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';

// Service objects as sent; the mappers read them defensively.
export type FeedResponse = Record<string, any>;
export type FolderResponse = Record<string, any>;

export type FeedsResponse = Partial<ApiErrorResponse> & { feeds?: FeedResponse[] };
export type FeedUpdateResponse = Partial<ApiErrorResponse> & { feed?: FeedResponse };
export type FeedDestroyResponse = Partial<ApiErrorResponse> & { folders?: FolderResponse[]; feed_deleted?: boolean };

export const feedsApi = {
  getAll: (client: ApiClient) => client.perform<FeedsResponse>('GET', '/1/feeds.json', { type: 'json' }).response(),

  update: (client: ApiClient, id: string, changes: Record<string, unknown>) =>
    client
      .perform<FeedUpdateResponse>('PUT', apiPath`/1/feeds/${id}.json`, { type: 'json', body: { feed: changes } })
      .response(),

  // With a folder id the request names that folder in its query. Null, undefined or an empty id
  // sends an empty `ignore_this` parameter instead, so no folder_id goes out.
  destroy: (client: ApiClient, id: string, folderId?: string | null) =>
    client
      .perform<FeedDestroyResponse>('DELETE', apiPath`/1/feeds/${id}.json`, {
        type: 'json',
        queryParams: folderId ? { folder_id: folderId } : { ignore_this: '' },
      })
      .response(),
};
