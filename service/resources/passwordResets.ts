/*
 * Serves the one route that takes a password reset request, checking the address before anything
 * is written to password_resets.
 */
import { isEmailAddress } from '../accounts';
import { fail, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { isObject } from '../validate';

/** Nothing is mailed here; the request is only recorded. Unknown addresses get the same answer. */
function createReset(ctx: RequestContext): HandlerResult {
  // A malformed body turns into an empty object, so it ends in the same 422 as a bad address.
  const input = isObject(ctx.body) && isObject(ctx.body.password_reset) ? ctx.body.password_reset : {};
  const email = typeof input.email === 'string' ? input.email.trim() : '';
  if (!isEmailAddress(email)) fail(422, 'Please enter a valid e-mail address.');
  // Optional; anything but a string is stored as null.
  const returnFlow = typeof input.return_flow === 'string' ? input.return_flow.slice(0, 32) : null;
  ctx.db.prepare('INSERT INTO password_resets (email, return_flow, created_at) VALUES (?, ?, ?)').run(email, returnFlow, Date.now());
  return { json: { ok: true } };
}

export const passwordResetRoutes: Route[] = [
  { method: 'POST', path: '/1/password-resets.json', auth: false, handler: createReset },
];
