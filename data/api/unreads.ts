/*
 * Fetches unread counts and marks feeds, folders or everything as read. The mark methods go on to
 * the response, while markAsReadCall picks among the same three addresses and returns the call
 * itself. A change to one of these addresses must therefore be made in both places.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';

/**
 * Ids and counts may arrive as text or as numbers, so they need converting before being compared
 * or added.
 */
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

/** A mark-all's request, for a caller that judges the answer by its status. */
function markAsReadCall(client: ApiClient, target: 'all' | { feedId: string } | { folderId: string }) {
  // The text case has to be handled first: the "in" operator below throws on a string.
  if (target === 'all') return client.perform<MarkAsReadResponse>('POST', '/1/feeds/mark-all-as-read.json', { type: 'json' });
  // The property's presence selects the address, not its value; whatever is left is a feed.
  if ('folderId' in target) {
    return client.perform<MarkAsReadResponse>('POST', apiPath`/1/folders/${target.folderId}/mark-as-read.json`, { type: 'json' });
  }
  return client.perform<MarkAsReadResponse>('POST', apiPath`/1/feeds/${target.feedId}/mark-as-read.json`, { type: 'json' });
}

export const unreadsApi = {
  markAsReadCall,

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
