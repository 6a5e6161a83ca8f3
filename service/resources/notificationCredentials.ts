/*
 * Stores push tokens for notifications, tied to a user when there is a session and to a client id
 * when there is none. Two tables with the same shape back the two cases, and in both a repeated
 * token updates its row instead of adding one. The route accepts signed-out requests and reports
 * bad input, while the exported functions let other code store or delete a user's token without
 * any error for malformed or unknown values.
 */
import type { Db } from '../db';
import { fail, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { isObject, requireObject } from '../validate';

const PLATFORMS = ['android', 'ios', 'web'];

type Credential = { id: number; platform_id: string; created_at: number };

/**
 * The token itself is left out of the answer; the stored millisecond time becomes an ISO string.
 */
function credentialJson(row: Credential): Record<string, unknown> {
  return { id: row.id, platform_id: row.platform_id, created_at: new Date(row.created_at).toISOString() };
}

/**
 * Sending the same token again changes only platform_id, so the row keeps its id and its first
 * created_at. ON CONFLICT needs a unique constraint on user_id and token in the schema.
 */
function upsert(db: Db, userId: number, platformId: string, token: string): Credential {
  db.prepare(
    `INSERT INTO notification_credentials (user_id, platform_id, token, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, token) DO UPDATE SET platform_id = excluded.platform_id`,
  ).run(userId, platformId, token, Date.now());
  // Read back by key because after a conflict the last inserted row id would not point at the
  // updated row.
  return db
    .prepare('SELECT id, platform_id, created_at FROM notification_credentials WHERE user_id = ? AND token = ?')
    .get(userId, token) as Credential;
}

/** Sign-in may carry the device's push token; a malformed one is ignored rather than failing the sign-in. */
export function storeNotificationCredential(db: Db, userId: number, value: unknown): void {
  if (!isObject(value)) return;
  const { platform_id: platformId, token } = value;
  if (typeof platformId !== 'string' || !PLATFORMS.includes(platformId)) return;
  // The same 4096-character limit as in createHandler; change both together.
  if (typeof token !== 'string' || token === '' || token.length > 4096) return;
  upsert(db, userId, platformId, token);
}

/**
 * Deleting a token that is not stored affects no rows and is not an error.
 */
export function forgetNotificationCredential(db: Db, userId: number, token: string): void {
  db.prepare('DELETE FROM notification_credentials WHERE user_id = ? AND token = ?').run(userId, token);
}

// Without a session the device's credential is kept for its client identity.
function upsertForClient(db: Db, clientId: string, platformId: string, token: string): Credential {
  db.prepare(
    `INSERT INTO device_notification_credentials (client_id, platform_id, token, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (client_id, token) DO UPDATE SET platform_id = excluded.platform_id`,
  ).run(clientId, platformId, token, Date.now());
  return db
    .prepare('SELECT id, platform_id, created_at FROM device_notification_credentials WHERE client_id = ? AND token = ?')
    .get(clientId, token) as Credential;
}

// The app sends its credential signed in or not; only a token that names no session is refused.
function createHandler(ctx: RequestContext): HandlerResult {
  const sentToken = ctx.headers['x-tarnel-token'];
  // A non-empty token header without a resolved user means the session is no longer known.
  // Answering 401 keeps that credential from being filed under the client id as if the device were
  // signed out.
  if (!ctx.user && typeof sentToken === 'string' && sentToken !== '') fail(401, 'login_required');
  const input = requireObject(ctx.body, 'notification_credential');
  const { platform_id: platformId, token } = input;
  if (typeof platformId !== 'string' || !PLATFORMS.includes(platformId)) {
    fieldErrors({ platform_id: [`must be one of ${PLATFORMS.join(', ')}`] });
  }
  if (typeof token !== 'string' || token === '' || token.length > 4096) fieldErrors({ token: ["can't be blank"] });
  const stored = ctx.user
    ? upsert(ctx.db, ctx.user.id, platformId, token)
    : upsertForClient(ctx.db, ctx.clientId, platformId, token);
  return { json: { notification_credential: credentialJson(stored) } };
}

export const notificationCredentialRoutes: Route[] = [
  { method: 'POST', path: '/1/notification-credentials.json', auth: false, handler: createHandler },
];
