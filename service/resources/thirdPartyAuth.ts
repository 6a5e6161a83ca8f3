import { findUserByEmail } from '../accounts';
import { escapeHtml, fail, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { DEMO_EMAIL } from '../seed';
import { createSession } from '../sessions';
import { isObject } from '../validate';

/**
 * Nothing here can reach Google or Apple; in test mode this one code stands for a successful
 * exchange. Outside it no code is accepted: the code is public, and would sign anyone in.
 */
export const TEST_SIGNIN_CODE = process.env.TARNEL_TEST_SIGNIN_CODE || 'tarnel-test-code';

function exchange(ctx: RequestContext): HandlerResult {
  const code = ctx.query.get('code') ?? '';
  if (!ctx.query.get('client_id')) fail(422, 'client_id is required');
  if (code === '') fail(422, 'code is required');
  if (!ctx.state.testMode || code !== TEST_SIGNIN_CODE) fail(422, 'The sign-in code was not accepted.');
  const user = findUserByEmail(ctx.db, DEMO_EMAIL);
  if (!user) fail(422, 'The sign-in code was not accepted.');
  return { json: { session: { token: createSession(ctx.db, user.id, ctx) } } };
}

// Where the app's in-app session for Apple's web flow ends; nothing claims an https address for it.
const APPLE_RETURN = 'tarnelapp://apple';
const APPLE_FIELDS = ['code', 'state', 'id_token', 'user', 'error'];

/** Apple's form post after its web flow: the browser goes on to the app with Apple's fields. */
function appleFormPost(ctx: RequestContext): HandlerResult {
  const input = isObject(ctx.body) ? ctx.body : {};
  const fields = new URLSearchParams();
  for (const name of APPLE_FIELDS) {
    const value = input[name];
    if (typeof value === 'string' && value !== '') fields.set(name, value.slice(0, 8192));
  }
  const target = `${APPLE_RETURN}?${fields.toString()}`;
  return {
    headers: { 'X-Frame-Options': 'DENY', 'Referrer-Policy': 'no-referrer' },
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Returning to Tarnel</title></head>
<body><p>Returning to the app…</p><p><a id="return" href="${escapeHtml(target)}">Open Tarnel</a></p>
<script>location.replace(${JSON.stringify(target).replace(/</g, '\\u003c')});</script></body></html>`,
  };
}

export const thirdPartyAuthRoutes: Route[] = [
  { method: 'GET', path: '/auth/google--from-apps/callback', auth: false, handler: exchange },
  { method: 'GET', path: '/auth/apple--from-apps/callback', auth: false, handler: exchange },
  { method: 'POST', path: '/auth/apple--from-apps/callback', auth: false, api: false, handler: appleFormPost },
];
