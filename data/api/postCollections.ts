/*
 * Manages post collections and the posts inside them. Collections are addressed by their own id,
 * while membership goes through a separate items resource. Adding and removing a post are each
 * split in two: a helper that starts the request, and a method that goes on to its response, so
 * both kinds of caller send an identical request.
 */
import type { ApiClient } from './ApiClient';
import type { ApiErrorResponse } from './ApiErrorResponse';
import { apiPath } from './apiPath';
import type { FeedResponse, FolderResponse } from './feeds';

export type PostCollectionResponse = Record<string, any>;

export type PostCollectionsResponse = Partial<ApiErrorResponse> & { post_collections?: PostCollectionResponse[] };
/**
 * Saving can also bring back folders and a feed, so a caller may have more than the collection
 * itself to update.
 */
export type PostCollectionSaveResponse = Partial<ApiErrorResponse> & {
  post_collection?: PostCollectionResponse;
  folder?: FolderResponse;
  folders?: FolderResponse[];
  feed?: FeedResponse;
};
export type PostCollectionDestroyResponse = Partial<ApiErrorResponse> & { folders?: FolderResponse[] };

/**
 * Returns the call itself, before response() is taken from it, which leaves the choice of how to
 * read the answer to the caller. Both ids travel in the body.
 */
function addPostCall(client: ApiClient, postCollectionId: string, postId: string) {
  return client.perform<Partial<ApiErrorResponse>>('POST', '/1/post-collection-items.json', {
    type: 'json',
    body: { post_collection_item: { post_uuid: postId, post_collection_id: postCollectionId } },
  });
}

/**
 * The path carries the post's id, not an id of the membership, so the collection has to be named
 * in the query to tell which membership is meant.
 */
function removePostCall(client: ApiClient, postCollectionId: string, postId: string) {
  return client.perform<Partial<ApiErrorResponse>>('DELETE', apiPath`/1/post-collection-items/${postId}.json`, {
    type: 'json',
    queryParams: { post_collection_id: postCollectionId },
  });
}

export const postCollectionsApi = {
  getAll: (client: ApiClient) =>
    client.perform<PostCollectionsResponse>('GET', '/1/post-collections.json', { type: 'json' }).response(),

  create: (client: ApiClient, title: string, icon: string) =>
    client
      .perform<PostCollectionSaveResponse>('POST', '/1/post-collections.json', {
        type: 'json',
        body: { post_collection: { title, icon } },
      })
      .response(),

  // Title and icon are both required, so changing one means passing the current value of the
  // other.
  update: (client: ApiClient, id: string, title: string, icon: string) =>
    client
      .perform<PostCollectionSaveResponse>('PUT', apiPath`/1/post-collections/${id}.json`, {
        type: 'json',
        body: { post_collection: { title, icon } },
      })
      .response(),

  destroy: (client: ApiClient, id: string) =>
    client
      .perform<PostCollectionDestroyResponse>('DELETE', apiPath`/1/post-collections/${id}.json`, { type: 'json' })
      .response(),

  addPost: (client: ApiClient, postCollectionId: string, postId: string) => addPostCall(client, postCollectionId, postId).response(),

  removePost: (client: ApiClient, postCollectionId: string, postId: string) =>
    removePostCall(client, postCollectionId, postId).response(),

  /** The same requests, for a caller that judges the answer by its status. */
  addPostCall,
  removePostCall,
};
