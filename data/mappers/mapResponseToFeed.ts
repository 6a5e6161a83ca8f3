/*
 * Maps feed records from the API to the values kept in the database, passing nearly every field
 * through a rule from fieldRules. The list form hands the single mapper to mapEntriesWithId, so an
 * entry without a usable id is skipped before it is mapped.
 */
import type { FeedResponse } from '../api/feeds';
import type { FeedValue } from '../db';

import {
  definedFields,
  optionalBoolean,
  optionalJsonText,
  optionalText,
  requiredInteger,
  requiredJsonText,
  requiredText,
} from './fieldRules';
import { mapEntriesWithId } from './mapEntriesWithId';

/**
 * The id is not checked here: String() turns 7 into "7" but a missing id into "undefined", so a
 * direct caller has to check it first.
 */
export function mapResponseToFeed(json: FeedResponse): FeedValue {
  return definedFields({
    id: String(json.id),
    feedGuid: requiredText(json.feed_guid),
    title: requiredText(json.title),
    link: requiredText(json.link),
    path: requiredText(json.path),
    favicon: requiredText(json.favicon),
    useNotifications: optionalBoolean(json.use_notifications),
    numPosts: requiredInteger(json.num_posts),
    updateInterval: requiredInteger(json.update_interval),
    meta: requiredJsonText(json.meta),
    canBeSuperfast: optionalBoolean(json.can_be_superfast),
    parentFolderId: optionalText(json.parent_folder_id),
    parseInformation: optionalJsonText(json.parse_information),
    type: requiredText(json.type),
  });
}

export const mapResponseToFeeds = (feeds: readonly FeedResponse[]): FeedValue[] =>
  mapEntriesWithId('mapResponseToFeed', feeds, (feed) => feed.id, mapResponseToFeed);
