/*
 * Returns the signed-in user and registers new ones. Registration collects all field errors before
 * it answers, hashes the password only when there are none, and then creates the user, a session
 * and the optional push credential in that order, since the later steps need the user's id.
 */
import { createUser, findUserByEmail, isEmailAddress } from '../accounts';
import { sqliteErrorCode } from '../db';
import { currentUser, fieldErrors, type HandlerResult, type RequestContext } from '../http';
import { hashPassword } from '../passwords';
import type { Route } from '../router';
import { createSession } from '../sessions';
import { isObject } from '../validate';
import { userJson } from '../views';
import { storeNotificationCredential } from './notificationCredentials';

const MIN_PASSWORD = 8;
const EMAIL_TAKEN = 'An account with this e-mail already exists.';

/**
 * Both tests are needed: the code alone would also match a unique constraint on another column and
 * report it as a taken e-mail.
 */
function isTakenEmail(error: unknown): boolean {
  return sqliteErrorCode(error) === 'SQLITE_CONSTRAINT_UNIQUE' && String((error as { message?: unknown }).message).includes('users.email');
}

function getUser(ctx: RequestContext): HandlerResult {
  const user = currentUser(ctx);
  return { json: { user: userJson(ctx.db, user.id, ctx.query.get('raw_settings') === '1') } };
}

async function register(ctx: RequestContext): Promise<HandlerResult> {
  const input = isObject(ctx.body) && isObject(ctx.body.user) ? ctx.body.user : {};
  const email = typeof input.email === 'string' ? input.email.trim() : '';
  const password = typeof input.password === 'string' ? input.password : '';
  const confirmation = typeof input.password_confirmation === 'string' ? input.password_confirmation : '';
  // An empty body gives errors for email and password but none for password_confirmation, because
  // two empty strings are equal.
  const errors: Record<string, string[]> = {};
  if (!isEmailAddress(email)) errors.email = ['Please enter a valid e-mail address.'];
  else if (findUserByEmail(ctx.db, email)) errors.email = [EMAIL_TAKEN];
  // Lengths 8 to 200 pass; 7 and 201 fail.
  if (password.length < MIN_PASSWORD) errors.password = [`The password needs at least ${MIN_PASSWORD} characters.`];
  else if (password.length > 200) errors.password = ['The password is too long.'];
  if (password !== confirmation) errors.password_confirmation = ["The passwords don't match."];
  // fieldErrors throws, so nothing below runs with invalid input.
  if (Object.keys(errors).length > 0) fieldErrors(errors);

  const passwordHash = await hashPassword(password);
  // Another registration with this address may have finished while the password was hashed.
  let userId: number;
  // The earlier lookup cannot settle a race across the await; the database's unique constraint
  // does, and its failure becomes the same field error.
  try {
    userId = createUser(ctx.db, email, passwordHash);
  } catch (error) {
    if (isTakenEmail(error)) fieldErrors({ email: [EMAIL_TAKEN] });
    // Other database errors go on to the server's general handler.
    throw error;
  }
  const token = createSession(ctx.db, userId, ctx);
  if (isObject(ctx.body)) storeNotificationCredential(ctx.db, userId, ctx.body.notification_credential);
  return { json: { session: { token }, user: userJson(ctx.db, userId, ctx.query.get('raw_settings') === '1') } };
}

export const userRoutes: Route[] = [
  { method: 'GET', path: '/1/user.json', auth: true, handler: getUser },
  { method: 'POST', path: '/1/user.json', auth: false, handler: register },
];
