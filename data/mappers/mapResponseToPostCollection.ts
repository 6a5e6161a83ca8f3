/*
 * Maps post collections from the API to stored values, one fieldRules check per field apart from
 * the id and the creation date. The id becomes text, so 3 and "3" name the same record. Lists go
 * through mapEntriesWithId, which leaves out a collection whose id is missing, empty or neither
 * text nor number.
 */
import type { PostCollectionResponse } from '../api/postCollections';
import { tryToParseDate } from '../api/tryToParseDate';
import type { PostCollectionValue } from '../db';

import { definedFields, optionalText, requiredBoolean, requiredInteger, requiredText } from './fieldRules';
import { mapEntriesWithId } from './mapEntriesWithId';

export function mapResponseToPostCollection(json: PostCollectionResponse): PostCollectionValue {
  return definedFields({
    id: String(json.id),
    publicId: requiredText(json.public_id),
    sourceId: requiredText(json.source_id),
    feedGuid: requiredText(json.feed_guid),
    icon: requiredText(json.icon),
    title: requiredText(json.title),
    keyboardShortcut: optionalText(json.keyboard_shortcut),
    canDelete: requiredBoolean(json.can_delete),
    createdAt: tryToParseDate(json.created_at),
    subscriberCount: requiredInteger(json.subscriber_count),
  });
}

export const mapResponseToPostCollections = (collections: readonly PostCollectionResponse[]): PostCollectionValue[] =>
  mapEntriesWithId('mapResponseToPostCollection', collections, (collection) => collection.id, mapResponseToPostCollection);
