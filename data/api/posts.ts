/*
 * Loads pages of posts and saves their read and starred flags. For a page, the caller first
 * derives limits from the post array and the load mode, then getAll joins them with the filters
 * read out of the array's id. For a change, a serializer turns a boolean into the 0 or 1 of the
 * request, and savePost or savePostCall sends it.
 */
import { log } from '../../platform/log';
import { parsePostArrayId } from '../db/postArrayId';

import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';
import type { QueryParams } from './toParams';

export type PostResponse = Record<string, any>;

export type PostsResponse = Partial<ApiErrorResponse> & { posts?: PostResponse[] };
export type SavePostResponse = Partial<ApiErrorResponse> & { post?: PostResponse };

export type PostChange = { is_read: 0 | 1 } | { is_starred: 0 | 1 };

export type LoadPostsMode = 'reload' | 'more';

export interface PostArrayLimits {
  limit: number;
  offset: number;
}

// The fields of a `PostArray` that paging and the query read.
export interface PagedPostArray {
  id: string;
  sortOrder?: string | null;
  limit: number;
  offset: number;
}

/**
 * Computes the next window without changing the post array, so the caller has to store the new
 * offset for paging to advance. With limit 30 and offset 60, 'reload' gives offset 0, 'more' gives
 * 90, and any other mode repeats 60.
 */
export function createLimitsForPostArray(postArray: PagedPostArray, mode: LoadPostsMode | string): PostArrayLimits {
  const { limit } = postArray;
  if (mode === 'reload') return { limit, offset: 0 };
  if (mode === 'more') return { limit, offset: postArray.offset + limit };
  return { limit, offset: postArray.offset };
}

/**
 * The id alone decides the scope and filters; only the order comes from a field. An id parsed as
 * Folder '12' with the unread filter gives folder_id '12', is_read 0 and by 'published desc'.
 */
export function getQueryParamsForPostArray(postArray: PagedPostArray): QueryParams {
  const parsed = parsePostArrayId(postArray.id);
  log.debug('[getQueryParamsForPostArray]', parsed);
  const params: QueryParams = {};
  const { modelType, modelId, filters } = parsed;
  if (modelType === 'Folder') {
    // 'all' is a marker and not an id, so it sends no folder restriction; feeds follow the same
    // rule.
    if (modelId !== 'all') params.folder_id = modelId;
  } else if (modelType === 'Feed') {
    if (modelId !== 'all') params.feed_id = modelId;
  } else if (modelType === 'PostCollection') {
    params.post_collection_id = modelId;
  } else {
    log.info('[getQueryParamsForPostArray] Unknown post array for call???', postArray.id);
    log.info(parsed);
  }
  // The two filters are independent: with both present, the query asks for posts that are starred
  // and unread.
  if (filters.includes('starred')) params.is_starred = 1;
  if (filters.includes('unread')) params.is_read = 0;
  // Newest first is the default, also for a missing or unknown sort order.
  params.by = postArray.sortOrder === 'oldest-first' ? 'published' : 'published desc';
  return params;
}

export function serializePostIsReadChanged(_post: unknown, isRead: boolean): PostChange {
  return { is_read: isRead ? 1 : 0 };
}

export function serializePostIsStarredChanged(_post: unknown, isStarred: boolean): PostChange {
  return { is_starred: isStarred ? 1 : 0 };
}

/**
 * Only the fields in the change are sent, so saving one flag leaves the other out of the request.
 */
function savePostCall(client: ApiClient, post: { id: string }, change: PostChange) {
  return client.perform<SavePostResponse>('PUT', apiPath`/1/posts/${post.id}.json`, {
    type: 'json',
    queryParams: { rich_media: 1, post_contents: 1 },
    body: { post: change },
  });
}

export const postsApi = {
  getAll: (client: ApiClient, postArray: PagedPostArray, limits: PostArrayLimits) =>
    client
      .perform<PostsResponse>('GET', '/1/posts.json', {
        type: 'json',
        queryParams: {
          rich_media: 1,
          post_contents: 1,
          limit: limits.limit,
          offset: limits.offset,
          ...getQueryParamsForPostArray(postArray),
        },
      })
      .response(),

  savePost: (client: ApiClient, post: { id: string }, change: PostChange) => savePostCall(client, post, change).response(),

  /** The same request, for a caller that judges the answer by its status. */
  savePostCall,
};
