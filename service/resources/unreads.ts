/*
 * Reports the signed-in user's unread counts together with the time their settings last changed.
 */
import { currentUser, type HandlerResult, type RequestContext } from '../http';
import { unreadCounts } from '../readState';
import type { Route } from '../router';

function listUnreads(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const row = ctx.db.prepare('SELECT settings_updated_at AS at FROM users WHERE id = ?').get(user.id) as { at: number };
  // The column holds milliseconds, so 0 would go out as 1970-01-01T00:00:00.000Z.
  return { json: { unreads: unreadCounts(ctx.db, user.id), settings_updated_at: new Date(row.at).toISOString() } };
}

export const unreadRoutes: Route[] = [{ method: 'GET', path: '/1/unreads.json', auth: true, handler: listUnreads }];
