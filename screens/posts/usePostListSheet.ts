import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { PostArrayId } from '../../data/db';

// Whether a list's style sheet is open belongs to the list, not to the row that draws its pill:
// a new sort order reloads the list and can put another post first, which takes the pill over.
const openFor = new Set<string>();
const mountedPills = new Map<string, number>();
const listeners = new Set<() => void>();

function setOpen(id: string, isOpen: boolean) {
  if (openFor.has(id) === isOpen) return;
  if (isOpen) openFor.add(id);
  else openFor.delete(id);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** [is the sheet of the list open, open it, close it] for a pill of that list. */
export function usePostListSheet(postArrayId: PostArrayId): [boolean, () => void, () => void] {
  const isOpen = useSyncExternalStore(
    subscribe,
    () => openFor.has(postArrayId),
    () => false,
  );
  useEffect(() => {
    mountedPills.set(postArrayId, (mountedPills.get(postArrayId) ?? 0) + 1);
    return () => {
      mountedPills.set(postArrayId, (mountedPills.get(postArrayId) ?? 1) - 1);
      // A pill that went with its list closes the sheet; one that moved to another row does not.
      setTimeout(() => {
        if (!mountedPills.get(postArrayId)) setOpen(postArrayId, false);
      }, 0);
    };
  }, [postArrayId]);
  const open = useCallback(() => setOpen(postArrayId, true), [postArrayId]);
  const close = useCallback(() => setOpen(postArrayId, false), [postArrayId]);
  return [isOpen, open, close];
}
