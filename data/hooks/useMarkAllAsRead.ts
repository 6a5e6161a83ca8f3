/*
 * Gives a mark-all action and a busy flag for one post array or for 'all'. The id is turned into a
 * target, the action puts the question to the user where needed, and only a go-ahead dispatches
 * the marking. Busy covers both the open question and the store's own work.
 */
import { useCallback, useMemo, useState } from 'react';

import { markAllAsRead, markAsReadTypeForPostArray } from '../actions/unreads';
import type { MarkAsReadType, PostArrayId } from '../db';
import { useAskMarkManyAsRead } from '../selectors';
import { useAppSelector, useMyDispatch } from '../store';

export type MarkAllAsReadAction = (force?: boolean) => Promise<void>;

export function useMarkAllAsRead(id: PostArrayId | 'all' | null | undefined): [MarkAllAsReadAction | undefined, boolean] {
  const target = useMemo<MarkAsReadType | undefined>(() => (id === 'all' ? 'all' : markAsReadTypeForPostArray(id)), [id]);
  const storeIsBusy = useAppSelector((state) => state.feeds.isLoading.markAllAsRead);
  const [isAsking, setIsAsking] = useState(false);
  const askMarkManyAsRead = useAskMarkManyAsRead(target);
  const dispatch = useMyDispatch();

  const mark = useCallback<MarkAllAsReadAction>(
    async (force = false) => {
      if (!target) return;
      setIsAsking(true);
      let goAhead = false;
      // A question that rejects still clears the flag; otherwise the control would stay busy.
      try {
        goAhead = await askMarkManyAsRead(force);
      } finally {
        setIsAsking(false);
      }
      // The store's flag shows the rest of the work as busy.
      if (goAhead) void dispatch(markAllAsRead(target));
    },
    [askMarkManyAsRead, dispatch, target],
  );

  // An id without a target yields no action, so a caller can tell that there is nothing to offer.
  return [target ? mark : undefined, storeIsBusy || isAsking];
}
