import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';

export interface UnreadEntryResponse {
  feed_id?: string | number;
  unread?: string | number;
  last_updated?: string | number;
}

export type UnreadsResponse = Partial<ApiErrorResponse> & {
  unreads?: UnreadEntryResponse[];
  settings_updated_at?: string | number | null;
};

export type MarkAsReadResponse = Partial<ApiErrorResponse>;

export const unreadsApi = {
  getAll: (client: ApiClient) => client.perform<UnreadsResponse>('GET', '/1/unreads.json', { type: 'json' }).response(),

  markAllAsRead: (client: ApiClient) =>
    client.perform<MarkAsReadResponse>('POST', '/1/feeds/mark-all-as-read.json', { type: 'json' }).response(),

  markFeedAsRead: (client: ApiClient, feedId: string) =>
    client.perform<MarkAsReadResponse>('POST', apiPath`/1/feeds/${feedId}/mark-as-read.json`, { type: 'json' }).response(),

  markFolderAsRead: (client: ApiClient, folderId: string) =>
    client
      .perform<MarkAsReadResponse>('POST', apiPath`/1/folders/${folderId}/mark-as-read.json`, { type: 'json' })
      .response(),
};
