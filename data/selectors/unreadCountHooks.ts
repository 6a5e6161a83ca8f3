/*
 * Gives components unread counts that follow the store. The hooks take the unread map and, where
 * folders or the global total matter, the feeds structure from the state and pass them to the
 * plain count functions. The results are numbers, so a store change that leaves a count as it was
 * yields an equal value.
 */
import type { Feed, Folder, PostArrayId } from '../db';
import type { RootState } from '../store';
import { useAppSelector } from '../store/useAppSelector';
import type { FeedsTree, UnreadMap } from './FeedsTree';
import {
  getGlobalUnreadCount,
  getUnreadCountForFeed,
  getUnreadCountForFolder,
  getUnreadCountForPostArray,
} from './unreadCounts';

/**
 * Both selectors hand out the stored objects themselves: the count caches compare by identity, and
 * a copy made here would miss on each call.
 */
export const selectFeedsTree = (state: RootState): FeedsTree => state.feeds.structure;
export const selectUnreadMap = (state: RootState): UnreadMap => state.feeds.unreads;

export function useGlobalUnreadCount(): number {
  return useAppSelector((state) => getGlobalUnreadCount(selectUnreadMap(state), selectFeedsTree(state)));
}

export function useUnreadCountForFeed(feed: Pick<Feed, 'id'>): number {
  return useAppSelector((state) => getUnreadCountForFeed(selectUnreadMap(state), feed.id));
}

export function useUnreadCountForFolder(folder: Folder): number {
  return useAppSelector((state) => getUnreadCountForFolder(selectUnreadMap(state), selectFeedsTree(state), folder));
}

export function useUnreadCountForPostArray(id: PostArrayId): number {
  return useAppSelector((state) => getUnreadCountForPostArray(selectUnreadMap(state), selectFeedsTree(state), id));
}
