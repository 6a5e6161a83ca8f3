/*
 * Lists, creates or updates, and deletes a user's notification settings. A setting is identified
 * by user, type and scope, where the scope is one followed feed or, with a null user_feed_id, no
 * particular feed. Creation checks the whole input first and gathers the errors, then looks up and
 * writes inside one transaction. SQLite rows hold flags as 0 or 1 and times as milliseconds;
 * settingJson turns them into booleans and ISO strings for the answers.
 */
import type { Db } from '../db';
import { currentUser, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { notFound, parseFlag, parseWholeNumber, pathId, requireObject } from '../validate';

type SettingRow = {
  id: number;
  user_feed_id: number | null;
  notification_type: string;
  is_on: number;
  receiver_email: string | null;
  should_sound: number;
  should_vibrate: number;
  created_at: number;
  updated_at: number;
};

function settingJson(row: SettingRow): Record<string, unknown> {
  return {
    id: row.id,
    user_feed_id: row.user_feed_id,
    notification_type: row.notification_type,
    is_on: Boolean(row.is_on),
    receiver_email: row.receiver_email,
    should_sound: Boolean(row.should_sound),
    should_vibrate: Boolean(row.should_vibrate),
    created_at: new Date(row.created_at).toISOString(),
    updated_at: new Date(row.updated_at).toISOString(),
  };
}

/**
 * Does not filter by user and assumes the row exists, so pass only an id that was just written or
 * already checked for ownership.
 */
function settingRow(db: Db, id: number): SettingRow {
  return db.prepare('SELECT * FROM notification_settings WHERE id = ?').get(id) as SettingRow;
}

function listSettings(ctx: RequestContext): HandlerResult {
  const rows = ctx.db
    .prepare('SELECT * FROM notification_settings WHERE user_id = ? ORDER BY id')
    .all(currentUser(ctx).id) as SettingRow[];
  return { json: { notification_settings: rows.map(settingJson) } };
}

/** One setting per scope and type: creating one that exists updates it. */
function createSetting(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const input = requireObject(ctx.body, 'notification_setting');
  // Problems are collected per field and reported together further down, so one answer can name
  // several bad fields.
  const errors: Record<string, string[]> = {};
  const type = input.notification_type;
  if (type !== 'push' && type !== 'email') errors.notification_type = ['must be "push" or "email"'];
  let userFeedId: number | null = null;
  // Absent, null, empty string and 0 all mean a setting without a feed. Any other value must be
  // the id of a feed this user follows.
  if (input.user_feed_id !== undefined && input.user_feed_id !== null && input.user_feed_id !== '' && input.user_feed_id !== 0) {
    const parsed = parseWholeNumber(input.user_feed_id);
    if (parsed === undefined || !ctx.db.prepare('SELECT 1 FROM user_feeds WHERE id = ? AND user_id = ?').get(parsed, user.id)) {
      errors.user_feed_id = ['is not one of your feeds'];
    } else {
      userFeedId = parsed;
    }
  }
  // Absent or null gives the fallback. An unreadable value also returns the fallback, but it has
  // recorded an error by then, so the request stops before anything is written.
  const flag = (key: string, fallback: boolean) => {
    if (input[key] === undefined || input[key] === null) return fallback;
    const parsed = parseFlag(input[key]);
    if (parsed === undefined) errors[key] = ['must be true or false'];
    return parsed ?? fallback;
  };
  const isOn = flag('is_on', true);
  const shouldSound = flag('should_sound', true);
  const shouldVibrate = flag('should_vibrate', true);
  let receiverEmail: string | null = null;
  if (input.receiver_email !== undefined && input.receiver_email !== null) {
    if (typeof input.receiver_email !== 'string' || input.receiver_email.length > 254) errors.receiver_email = ['must be an e-mail address'];
    else receiverEmail = input.receiver_email;
  }
  // Nothing below may run with errors pending: type has been checked but not replaced, and the
  // fallbacks may stand in for bad values.
  if (Object.keys(errors).length > 0) fieldErrors(errors);

  const now = Date.now();
  const id = ctx.db.transaction(() => {
    // "IS ?" also matches null. With "=" a null user_feed_id would match no row, and each repeat
    // would insert another setting for the same scope.
    const existing = ctx.db
      .prepare('SELECT id FROM notification_settings WHERE user_id = ? AND user_feed_id IS ? AND notification_type = ?')
      .get(user.id, userFeedId, type) as { id: number } | undefined;
    // An update overwrites every option, including those the request left out. After a push
    // setting is saved with is_on false, sending just the type "push" sets is_on back to true and
    // receiver_email to null.
    if (existing) {
      ctx.db
        .prepare(
          `UPDATE notification_settings SET is_on = ?, receiver_email = ?, should_sound = ?, should_vibrate = ?, updated_at = ?
           WHERE id = ?`,
        )
        .run(isOn ? 1 : 0, receiverEmail, shouldSound ? 1 : 0, shouldVibrate ? 1 : 0, now, existing.id);
      return existing.id;
    }
    return Number(
      ctx.db
        .prepare(
          `INSERT INTO notification_settings
           (user_id, user_feed_id, notification_type, is_on, receiver_email, should_sound, should_vibrate, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, userFeedId, type, isOn ? 1 : 0, receiverEmail, shouldSound ? 1 : 0, shouldVibrate ? 1 : 0, now, now).lastInsertRowid,
    );
  })();
  return { json: { notification_setting: settingJson(settingRow(ctx.db, id)) } };
}

function deleteSetting(ctx: RequestContext): HandlerResult {
  const id = pathId(ctx.params);
  // Ownership is part of the WHERE clause, so another user's setting and a missing one both change
  // zero rows and give the same not-found.
  const result = ctx.db.prepare('DELETE FROM notification_settings WHERE id = ? AND user_id = ?').run(id, currentUser(ctx).id);
  if (result.changes === 0) notFound();
  return { json: { ok: true } };
}

export const notificationSettingRoutes: Route[] = [
  { method: 'GET', path: '/1/notification-settings.json', auth: true, handler: listSettings },
  { method: 'POST', path: '/1/notification-settings.json', auth: true, handler: createSetting },
  { method: 'DELETE', path: '/1/notification-settings/:id.json', auth: true, handler: deleteSetting },
];
