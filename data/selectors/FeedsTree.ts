import type { Feed, Folder, Unread } from '../db';

// The part of the feeds slice the tree selectors read.
export interface FeedsTree {
  feeds: readonly Feed[];
  feedsById: Record<string, Feed | undefined>;
  folders: readonly Folder[];
  foldersById: Record<string, Folder | undefined>;
  baseFolder?: Folder;
}

export type UnreadMap = Record<string, Pick<Unread, 'unread'> | undefined>;

export type FolderItem = Feed | Folder;
