import { currentUser, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { touchSettings } from '../tree';
import { isNestedWithin, requireObject } from '../validate';

const MAX_PREFERENCES_BYTES = 256 * 1024;
// Far more than any preference needs ("ytProgress" is a map of maps), far less than breaks JSON.stringify.
const MAX_VALUE_DEPTH = 32;

/** Merges the sent keys into the user's map; values of any JSON kind are kept as sent. */
function updatePreferences(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const changes = requireObject(ctx.body, 'preferences');
  const badKey = Object.keys(changes).find((key) => key.length === 0 || key.length > 100);
  if (badKey !== undefined) fieldErrors({ preferences: ['keys must be 1 to 100 characters long'] });
  if (!isNestedWithin(changes, MAX_VALUE_DEPTH + 1)) {
    fieldErrors({ preferences: [`values must not be nested more than ${MAX_VALUE_DEPTH} levels deep`] });
  }
  const row = ctx.db.prepare('SELECT preferences FROM users WHERE id = ?').get(user.id) as { preferences: string };
  const merged = { ...(JSON.parse(row.preferences) as Record<string, unknown>), ...changes };
  const text = JSON.stringify(merged);
  if (Buffer.byteLength(text) > MAX_PREFERENCES_BYTES) fieldErrors({ preferences: ['are too large'] });
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE users SET preferences = ? WHERE id = ?').run(text, user.id);
    touchSettings(ctx.db, user.id);
  })();
  return { json: { preferences: merged } };
}

export const preferenceRoutes: Route[] = [
  { method: 'PUT', path: '/1/preferences.json', auth: true, handler: updatePreferences },
];
