/*
 * Requests for browsing and searching feeds to follow, subscribing, and moving subscriptions in
 * and out as OPML. Each method takes the client to ask under and resolves to the parsed body,
 * which may be a failure answer.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';

export type DiscoverTagResponse = Record<string, any>;
export type DiscoverTagItemResponse = Record<string, any>;
export type SearchFeedResponse = Record<string, any>;

/**
 * Success and failure share one type with optional fields, because a failure body resolves too;
 * test it with isResponseError before reading the data.
 */
export type DiscoverTagsResponse = Partial<ApiErrorResponse> & { discover_tags?: DiscoverTagResponse[] };
export type DiscoverTagItemsResponse = Partial<ApiErrorResponse> & { discover_tag_items?: DiscoverTagItemResponse[] };
export type FeedSearchResponse = Partial<ApiErrorResponse> & { feeds?: SearchFeedResponse[] };
export type SubscribeResponse = Partial<ApiErrorResponse> & {
  error_code?: string;
  errors?: Record<string, unknown>;
  feed?: Record<string, any>;
  folder?: Record<string, any>;
};
export type ImportResponse = Partial<ApiErrorResponse> & { import?: { status?: string } };
export type OpmlExportResponse = Partial<ApiErrorResponse> & { opml?: { xml?: string; download_url?: string } };

export const discoverApi = {
  getAll: (client: ApiClient) =>
    client.perform<DiscoverTagsResponse>('GET', '/1/discover/tags.json', { type: 'json' }).response(),

  // Asks once for up to 200 items; there is no offset to fetch further ones.
  getItemsForTag: (client: ApiClient, tagId: string) =>
    client
      .perform<DiscoverTagItemsResponse>('GET', '/1/discover/tag-items.json', {
        type: 'json',
        queryParams: { tag_id: tagId, limit: 200 },
      })
      .response(),

  // The search text may hold spaces or '&', since toParams encodes it.
  search: (client: ApiClient, q: string) =>
    client.perform<FeedSearchResponse>('GET', '/1/feeds/search.json', { type: 'json', queryParams: { q } }).response(),

  subscribe: (client: ApiClient, feed: Record<string, unknown>) =>
    client.perform<SubscribeResponse>('POST', '/1/feeds.json', { type: 'json', body: { feed } }).response(),

  // The OPML travels as a string inside the JSON body, not as a file upload, so the caller must
  // have read the file already.
  importFile: (client: ApiClient, opml: string, fileName: string) =>
    client
      .perform<ImportResponse>('POST', '/1/imports.json', {
        type: 'json',
        body: { import: { file_name: fileName, opml } },
      })
      .response(),

  exportOpml: (client: ApiClient) =>
    client.perform<OpmlExportResponse>('GET', '/1/opml.json', { type: 'json' }).response(),
};
