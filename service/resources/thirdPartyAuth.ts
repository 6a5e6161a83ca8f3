import { findUserByEmail } from '../accounts';
import { fail, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { DEMO_EMAIL } from '../seed';
import { createSession } from '../sessions';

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

export const thirdPartyAuthRoutes: Route[] = [
  { method: 'GET', path: '/auth/google--from-apps/callback', auth: false, handler: exchange },
  { method: 'GET', path: '/auth/apple--from-apps/callback', auth: false, handler: exchange },
];
