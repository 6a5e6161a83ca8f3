/*
 * Maps unread counts from the API to stored values. An entry has no id of its own: the feed id is
 * its key, so the list form checks feed_id and skips entries without one.
 */
import type { UnreadValue } from '../db';
import { tryToParseDate } from '../api/tryToParseDate';
import { tryToParseNumber } from '../api/tryToParseNumber';
import type { UnreadEntryResponse } from '../api/unreads';

import { definedFields } from './fieldRules';
import { mapEntriesWithId } from './mapEntriesWithId';

export function mapResponseToUnread(json: UnreadEntryResponse): UnreadValue {
  return definedFields({
    feedId: String(json.feed_id),
    unread: tryToParseNumber(json.unread),
    lastUpdated: tryToParseDate(json.last_updated),
  });
}

export const mapResponseToUnreads = (unreads: readonly UnreadEntryResponse[]): UnreadValue[] =>
  mapEntriesWithId('mapResponseToUnread', unreads, (unread) => unread.feed_id, mapResponseToUnread);
