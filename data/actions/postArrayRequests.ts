import type { ErrorCallback } from '../api/handleErrorResponse';
import type { PostArrayId } from '../db';

// Each post list's current request. A page answers only the request that
// asked for it: anything that empties a list or changes its order in the
// meantime (a mark-all, a new sort order) makes the answer on its way stale.
const current = new Map<PostArrayId, number>();
let next = 0;

export function beginPostArrayRequest(id: PostArrayId): number {
  next += 1;
  current.set(id, next);
  return next;
}

export const isCurrentPostArrayRequest = (id: PostArrayId, request: number) => current.get(id) === request;

export function invalidatePostArrayRequests(id?: PostArrayId): void {
  if (id === undefined) current.clear();
  else current.delete(id);
}

/** True while the list's latest request is still the one that answers it. */
export const hasCurrentPostArrayRequest = (id: PostArrayId) => current.has(id);

// A reload asked for while a stale load of the list still runs: it runs once that load ends.
// One waits per list; a later ask replaces its error callback.
const queuedReloads = new Map<PostArrayId, { errorCallback?: ErrorCallback; session: number }>();

export function queueReloadAfterLoad(id: PostArrayId, session: number, errorCallback?: ErrorCallback): void {
  queuedReloads.set(id, { errorCallback, session });
}

export function takeQueuedReload(id: PostArrayId): { errorCallback?: ErrorCallback; session: number } | undefined {
  const queued = queuedReloads.get(id);
  queuedReloads.delete(id);
  return queued;
}
