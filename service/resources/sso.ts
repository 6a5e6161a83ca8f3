/*
 * Serves a browser sign-in page for one e-mail domain and hands the resulting session token to the
 * app through its URL scheme. A GET draws the form; its POST returns to the same address, so the
 * domain travels in the path while client_id travels in a hidden field. A failed attempt draws the
 * form again with a reason, and a successful one ends on a page that redirects to the app.
 */
import { findUserByEmail } from '../accounts';
import { escapeHtml, type HandlerResult, type RequestContext } from '../http';
import { verifyAgainstDecoy, verifyPassword } from '../passwords';
import type { Route } from '../router';
import { createSession } from '../sessions';
import { isObject } from '../validate';

const RETURN_SCHEME = 'tarnelapp';

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape each
 * value they put into it.
 */
function page(title: string, body: string, status = 200): HandlerResult {
  return {
    status,
    headers: { 'X-Frame-Options': 'DENY', 'Referrer-Policy': 'no-referrer' },
    html: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f1ec; color: #222; }
  main { max-width: 380px; margin: 10vh auto; padding: 24px; background: #fff; border-radius: 12px; box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 1.3rem; margin-top: 0; }
  label { display: block; margin: 12px 0 4px; font-size: .9rem; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 1rem; border: 1px solid #ccc; border-radius: 6px; }
  button, .button { display: inline-block; margin-top: 18px; width: 100%; padding: 12px; font-size: 1rem; border: 0; border-radius: 6px;
    background: #e8663a; color: #fff; text-align: center; text-decoration: none; box-sizing: border-box; }
  .error { color: #b00020; }
  .muted { color: #666; font-size: .85rem; }
</style></head><body><main>${body}</main></body></html>`,
  };
}

function domainOf(ctx: RequestContext): string {
  return (ctx.params.domain ?? '').trim().toLowerCase();
}

/**
 * The form has no action, so the browser posts to the current URL and :domain is filled again.
 */
function form(domain: string, clientId: string, error?: string, email = ''): string {
  return `<h1>Sign in to ${escapeHtml(domain)}</h1>
<p class="muted">Single sign-on for your organisation's Tarnel accounts.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
  <input type="hidden" name="client_id" value="${escapeHtml(clientId)}">
  <label for="email">Work e-mail</label>
  <input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Sign in</button>
</form>`;
}

function showForm(ctx: RequestContext): HandlerResult {
  const domain = domainOf(ctx);
  // GET /login/ has no domain parameter, which gives an empty string and lands here too.
  if (!/^[a-z0-9.-]{1,253}$/.test(domain)) {
    return page('Single sign-on', "<h1>Unknown organisation</h1><p>Enter your organisation's domain, such as tarnel.app, in the app.</p>", 404);
  }
  return page(`Sign in to ${domain}`, form(domain, ctx.query.get('client_id') ?? ''));
}

/** Accounts whose e-mail belongs to the domain sign in; the token goes back to the app's scheme. */
async function submit(ctx: RequestContext): Promise<HandlerResult> {
  const domain = domainOf(ctx);
  // showForm repeats this test and answers with its 404 page.
  if (!/^[a-z0-9.-]{1,253}$/.test(domain)) return showForm(ctx);
  const input = isObject(ctx.body) ? ctx.body : {};
  const email = typeof input.email === 'string' ? input.email.trim() : '';
  const password = typeof input.password === 'string' ? input.password : '';
  const clientId = typeof input.client_id === 'string' ? input.client_id.slice(0, 200) : '';
  const user = email ? findUserByEmail(ctx.db, email) : undefined;
  const inDomain = email.toLowerCase().endsWith(`@${domain}`);
  // Some password check is awaited on each path, even for an empty or unknown address.
  const valid = user ? await verifyPassword(password, user.password_hash) : await verifyAgainstDecoy(password);
  if (!user || !inDomain || !valid) {
    const reason = user && !inDomain ? `This account does not belong to ${domain}.` : 'The e-mail or password is not right.';
    return page(`Sign in to ${domain}`, form(domain, clientId, reason, email), 401);
  }
  // An empty client_id falls back to 'sso', so the session still carries a client name.
  const token = createSession(ctx.db, user.id, { clientId: clientId || 'sso', tarnelClient: 'sso', platform: '' });
  const target = `${RETURN_SCHEME}://sso?token=${encodeURIComponent(token)}`;
  return page(
    'Signed in',
    `<h1>Signed in</h1><p>Returning to the app…</p>
<a id="return" class="button" href="${escapeHtml(target)}">Open Tarnel</a>
<script>location.replace(${JSON.stringify(target).replace(/</g, '\\u003c')});</script>`,
  );
}

/**
 * With api: false the server skips the client-id header, which a plain browser visit does not
 * send. /login/ needs its own row because :domain matches at least one character.
 */
export const ssoRoutes: Route[] = [
  { method: 'GET', path: '/login/', auth: false, api: false, handler: showForm },
  { method: 'GET', path: '/login/:domain', auth: false, api: false, handler: showForm },
  { method: 'POST', path: '/login/:domain', auth: false, api: false, handler: submit },
];
