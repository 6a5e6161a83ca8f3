/*
 * Works out how many unread posts a mark-read target covers and asks the user before many are
 * cleared. The hook returns a callback that reads the state when it is called, derives the count
 * and the stored answer from it and passes both to `askMarkManyAsRead`. Its promise gives true
 * when the marking may go ahead.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { isMarkAsReadFeed, isMarkAsReadFolder, type MarkAsReadType } from '../db/schemas/unread';
import { translator } from '../db/Translator';
import { Preferences } from '../preferences/Preferences';
import type { RootState } from '../store';
import { askMarkManyAsRead } from './markManyAsRead';
import { selectFeedsTree, selectUnreadMap } from './unreadCountHooks';
import { getGlobalUnreadCount, getUnreadCountForFeed, getUnreadCountForFolder } from './unreadCounts';

export function countForMarkAsRead(state: RootState, target: MarkAsReadType): number {
  const unreads = selectUnreadMap(state);
  const structure = selectFeedsTree(state);
  if (target === 'all') return getGlobalUnreadCount(unreads, structure);
  if (isMarkAsReadFeed(target)) return getUnreadCountForFeed(unreads, String(target.feedId));
  if (isMarkAsReadFolder(target)) {
    // The id is made a string to match the keys of the map; a folder without a record counts 0.
    const folder = structure.foldersById[String(target.folderId)];
    return folder ? getUnreadCountForFolder(unreads, structure, folder) : 0;
  }
  return 0;
}

// Preferences not loaded yet ask as if the user never turned the question off.
export function askValueForMarkMany(state: RootState): unknown {
  const preferences = state.user.preferences;
  return preferences ? preferences[Preferences.AskMarkAsRead] : true;
}

export function useAskMarkManyAsRead(target: MarkAsReadType | null | undefined): (force?: boolean) => Promise<boolean> {
  // Takes the store and not a selected value, so the component does not subscribe to counts it
  // only needs at the moment of asking.
  const store = useStore<RootState>();
  return useCallback(
    async (force = false) => {
      // Without a target there is nothing to mark, so the answer is no and no alert is shown.
      if (!target) return false;
      const state = store.getState();
      return askMarkManyAsRead(countForMarkAsRead(state, target), askValueForMarkMany(state), translator, force);
    },
    [store, target],
  );
}
