/*
 * Signs a user in and out by creating and deleting session tokens. Sign-in checks the body field
 * by field, verifies the password, and then creates the session, stores the optional push
 * credential and returns the token with the user. Sign-out relies on the router's auth flag, so a
 * user is already known when its handler runs.
 */
import { findUserByEmail } from '../accounts';
import { currentUser, type HandlerResult, type RequestContext } from '../http';
import { verifyAgainstDecoy, verifyPassword } from '../passwords';
import type { Route } from '../router';
import { createSession, deleteSession } from '../sessions';
import { isObject } from '../validate';
import { userJson } from '../views';
import { forgetNotificationCredential, storeNotificationCredential } from './notificationCredentials';

/**
 * Needs at least one field with one message, or the [0][0] lookup throws. { email: ["can't be
 * blank"] } yields that text both as the flat error and under session.errors.email.
 */
function signInFailure(errors: Record<string, string[]>): HandlerResult {
  const first = Object.values(errors)[0][0];
  return { status: 422, json: { error: first, session: { errors } } };
}

async function createSessionHandler(ctx: RequestContext): Promise<HandlerResult> {
  const session = isObject(ctx.body) ? ctx.body.session : undefined;
  if (!isObject(session)) return signInFailure({ email: ["can't be blank"] });
  const { email, password } = session;
  if (typeof email !== 'string' || email.trim() === '') return signInFailure({ email: ["can't be blank"] });
  // Unlike the e-mail, the password is not trimmed: spaces count as part of it.
  if (typeof password !== 'string' || password === '') return signInFailure({ password: ["can't be blank"] });
  const user = findUserByEmail(ctx.db, email.trim());
  // Same answer for an unknown address and a wrong password, so addresses cannot be probed.
  const valid = user ? await verifyPassword(password, user.password_hash) : await verifyAgainstDecoy(password);
  if (!user || !valid) {
    return signInFailure({ password: ['The e-mail or password is not right.'] });
  }
  const token = createSession(ctx.db, user.id, ctx);
  // session came out of ctx.body, so this test holds by now; it narrows the type for TypeScript.
  if (isObject(ctx.body)) storeNotificationCredential(ctx.db, user.id, ctx.body.notification_credential);
  return { json: { session: { token }, user: userJson(ctx.db, user.id, true) } };
}

function deleteSessionHandler(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  const pushToken = ctx.query.get('notificationCredential');
  if (pushToken) forgetNotificationCredential(ctx.db, user.id, pushToken);
  // The server found the user by this same header, so just the session making the request ends.
  deleteSession(ctx.db, String(ctx.headers['x-tarnel-token']));
  return { json: { ok: true } };
}

export const sessionRoutes: Route[] = [
  { method: 'POST', path: '/1/session.json', auth: false, handler: createSessionHandler },
  { method: 'DELETE', path: '/1/session.json', auth: true, handler: deleteSessionHandler },
];
