import type { UnreadValue } from '../db';
import { tryToParseDate } from '../api/tryToParseDate';
import { tryToParseNumber } from '../api/tryToParseNumber';
import type { UnreadEntryResponse } from '../api/unreads';

import { definedFields } from './fieldRules';

export function mapResponseToUnread(json: UnreadEntryResponse): UnreadValue {
  return definedFields({
    feedId: String(json.feed_id),
    unread: tryToParseNumber(json.unread),
    lastUpdated: tryToParseDate(json.last_updated),
  });
}
