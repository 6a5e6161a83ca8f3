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
