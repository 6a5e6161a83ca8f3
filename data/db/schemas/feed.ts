/*
 * Defines the stored shape of a feed and writes feeds into the database by their id. The field
 * types and the schema describe the same record twice and must be kept in step, with "?" marking
 * optional properties in both.
 */
import type { ObjectDb, ObjectSchema, Obj, Unmanaged } from '../../../platform/objectdb';
import { parseJsonMap } from '../parseJson';
import { upsertAll } from '../upsert';

export const FeedTypesWithNoUpdate = ['websub', 'email', 'collection', 'ftp'];

export interface FeedFields {
  /**
   * The readonly members come from the schema's computed functions and are not among its stored
   * properties.
   */
  readonly modelType: 'feed';
  readonly parsedMeta: Record<string, unknown>;
  id: string;
  feedGuid: string;
  title: string;
  link: string;
  path: string;
  favicon: string;
  useNotifications?: boolean;
  numPosts: number;
  updateInterval: number;
  meta: string;
  canBeSuperfast?: boolean;
  parentFolderId?: string;
  parseInformation?: string;
  type: string;
  localIsDestroyed?: boolean;
}

export type Feed = Obj<FeedFields>;
export type FeedValue = Unmanaged<FeedFields> & { id: string };

export const FeedSchema: ObjectSchema = {
  name: 'Feed',
  primaryKey: 'id',
  properties: {
    id: 'string',
    feedGuid: 'string',
    title: 'string',
    link: 'string',
    path: 'string',
    favicon: 'string',
    useNotifications: 'bool?',
    numPosts: 'int',
    updateInterval: 'int',
    meta: 'string',
    canBeSuperfast: 'bool?',
    parentFolderId: 'string?',
    parseInformation: 'string?',
    type: 'string',
    localIsDestroyed: 'bool?',
  },
  computed: {
    modelType: () => 'feed',
    // Missing, broken or non-map JSON in meta reads as an empty map, so readers need not guard
    // against a parse error.
    parsedMeta: (feed: FeedFields) => parseJsonMap(feed.meta),
  },
};

export function storeFeeds(db: ObjectDb, feeds: readonly FeedValue[]): Feed[] {
  return upsertAll<FeedFields>(db, FeedSchema, feeds);
}
