import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openDatabase, type Db } from './db';
import { HttpError, readBody, requestOrigin, sendJson, sendResult, type RequestContext } from './http';
import { matchRoute } from './router';
import { compiledRoutes } from './routes';
import { seedDatabase } from './seed';
import { findSessionUser } from './sessions';
import { createServiceState } from './state';
import { serveStatic } from './staticFiles';
import { TestControls } from './testControls';

export type StartServerOptions = {
  port?: number;
  host?: string;
  /** A file path, or ":memory:" (the default) for a throw-away database. */
  dbPath?: string;
  /** The web export to serve at "/"; nothing is served there without one. */
  distDir?: string;
  testMode?: boolean;
  quiet?: boolean;
};

export type RunningServer = { url: string; port: number; db: Db; close: () => Promise<void> };

const API_PREFIXES = ['/1/', '/auth/'];

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

// Bodies are read only as the type they say they are: a page of another origin can send a
// "simple" request (text/plain, no preflight) but cannot give it a JSON type.
function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type !== 'application/json' && !type.endsWith('+json')) throw new HttpError(415, 'unsupported_media_type');
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'invalid_json');
  }
}

const LOOPBACK_LISTENERS = new Set(['127.0.0.1', 'localhost', '::1']);
// Names that reach a loopback listener; 10.0.2.2 is the host's loopback as an Android emulator sees it.
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

/**
 * On a loopback listener, whether the request was addressed to this machine by a loopback name.
 * A page that rebinds its own name to 127.0.0.1 sends that name, not one of these.
 */
export function hostAllowed(listener: string, hostHeader: string | undefined): boolean {
  if (!LOOPBACK_LISTENERS.has(listener)) return true;
  if (!hostHeader) return false;
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(hostHeader.trim().toLowerCase())?.[1];
  return name !== undefined && LOOPBACK_NAMES.has(name);
}

// Page routes hold pages a post may point at: whatever runs in them runs in an opaque origin of
// its own, top-level or in a tab too. The app's own documents keep tabs they open from reaching
// back into them, and tabs that open them lose their handle on them.
const PAGE_HEADERS = { 'Content-Security-Policy': 'sandbox allow-scripts allow-forms allow-popups' };
const APP_DOCUMENT_HEADERS = { 'Cross-Origin-Opener-Policy': 'same-origin' };

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  const db = openDatabase(options.dbPath ?? ':memory:');
  seedDatabase(db);
  const state = createServiceState(testMode);
  const controls = testMode ? new TestControls(db, state) : null;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;

    if (!hostAllowed(host, req.headers.host)) {
      sendJson(res, 421, { error: 'misdirected_request' });
      return;
    }

    if (path.startsWith('/__test/')) {
      if (!controls) {
        sendJson(res, 404, { error: 'not_found' });
        return;
      }
      const raw = await readBody(req);
      sendResult(res, await controls.handle(method, path, url.searchParams, parseJsonBody(raw, req.headers['content-type'])));
      return;
    }

    const match = matchRoute(compiledRoutes, method, path);
    if (!match) {
      if (isApiPath(path)) {
        sendJson(res, 404, { error: 'not_found' });
      } else if (method === 'GET' || method === 'HEAD') {
        serveStatic(req, res, options.distDir, path);
      } else {
        sendJson(res, 404, { error: 'not_found' });
      }
      return;
    }
    if ('methodMismatch' in match) {
      sendJson(res, 405, { error: 'method_not_allowed' });
      return;
    }

    const { route, params } = match;
    const clientId = headerText(req.headers['x-tarnel-clientid']);
    const token = headerText(req.headers['x-tarnel-token']);
    const ctx: RequestContext = {
      req,
      res,
      db,
      method,
      path,
      query: url.searchParams,
      params,
      headers: req.headers,
      rawBody: Buffer.alloc(0),
      body: undefined,
      origin: requestOrigin(req),
      clientId,
      tarnelClient: url.searchParams.get('tarnel_client') ?? '',
      platform: url.searchParams.get('platform') ?? '',
      user: null,
      state,
    };
    for (const [name, value] of Object.entries(route.page ? PAGE_HEADERS : APP_DOCUMENT_HEADERS)) res.setHeader(name, value);

    const recorded = controls?.record(ctx, route.path);
    try {
      // Who is asking is settled before the body is read: a caller without a client id or a
      // session sends no body the stand-in holds in memory.
      if (route.api !== false && !clientId) {
        sendJson(res, 400, { error: 'client_id_required' });
        return;
      }
      if (route.auth) {
        ctx.user = findSessionUser(db, token);
        if (!ctx.user) {
          sendJson(res, 401, { error: 'login_required' });
          return;
        }
      } else if (token) {
        ctx.user = findSessionUser(db, token);
      }
      ctx.rawBody = await readBody(req);
      if (recorded) controls?.recordBody(recorded, ctx.rawBody);

      const injected = controls ? await controls.applyRules(method, path, route.path) : null;
      if (injected) {
        sendResult(res, injected);
        return;
      }
      ctx.body = parseJsonBody(ctx.rawBody, req.headers['content-type']);
      sendResult(res, await route.handler(ctx));
    } finally {
      // The log shows when a held request was answered, also when its caller has gone.
      if (recorded) {
        recorded.status = res.statusCode;
        recorded.answeredAt = Date.now();
      }
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        const body: Record<string, unknown> = {};
        if (error.error) body.error = error.error;
        if (error.errors) body.errors = error.errors;
        sendJson(res, error.status, body);
        return;
      }
      console.error('[stand-in] Request failed:', req.method, (req.url ?? '').split('?')[0], error);
      sendJson(res, 500, { error: 'internal_server_error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  log(`[stand-in] Listening on ${url}${testMode ? ' (test mode)' : ''}`);

  let closed = false;
  return {
    url,
    port,
    db,
    close: () =>
      new Promise<void>((resolve) => {
        if (closed) {
          resolve();
          return;
        }
        closed = true;
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
