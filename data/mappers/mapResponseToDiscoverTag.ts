/*
 * Turns one raw tag record into a DiscoverTagEntry: the id is forced to text, both dates go
 * through tryToParseDate, a null parent id becomes undefined, and the remaining fields are copied
 * unchecked.
 */
import { tryToParseDate } from '../api/tryToParseDate';

export interface DiscoverTagEntry {
  id: string;
  name?: string;
  image?: string;
  createdAt?: Date;
  updatedAt?: Date;
  parentTagId?: unknown;
  childTags?: unknown;
  parentTags?: unknown;
  [field: string]: unknown;
}

export function mapResponseToDiscoverTag(tag: Record<string, any>): DiscoverTagEntry {
  return {
    id: String(tag.id),
    name: tag.name,
    image: tag.image,
    createdAt: tryToParseDate(tag.created_at),
    updatedAt: tryToParseDate(tag.updated_at),
    parentTagId: tag.parent_tag_id ?? undefined,
    childTags: tag.child_tags,
    parentTags: tag.parent_tags,
  };
}
