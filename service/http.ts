import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Db } from './db';
import type { ServiceState } from './state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type SessionUser = { id: number; email: string };

export type RequestContext = {
  req: IncomingMessage;
  res: ServerResponse;
  db: Db;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  body: unknown;
  origin: string;
  clientId: string;
  tarnelClient: string;
  platform: string;
  user: SessionUser | null;
  state: ServiceState;
};

/** The signed-in user of a route that requires a session (the router guarantees one). */
export function currentUser(ctx: RequestContext): SessionUser {
  if (!ctx.user) throw new HttpError(401, 'login_required');
  return ctx.user;
}

export type HandlerResult =
  | { status?: number; json: unknown }
  | { status?: number; html: string; headers?: Record<string, string> }
  | { status?: number; contentType: string; bytes: Buffer; headers?: Record<string, string> };

/** A failure the handler wants to answer with; thrown so validation can bail out from deep helpers. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(error);
  }
}

export function fail(status: number, error: string): never {
  throw new HttpError(status, error);
}

/**
 * Field errors. By default the answer also carries `error` (the first message), so a client that only
 * checks `error` still sees a failure; `bare` leaves it out where a caller tells field errors apart.
 */
export function fieldErrors(errors: Record<string, string[]>, options: { bare?: boolean } = {}): never {
  const [field, messages] = Object.entries(errors)[0] ?? ['', []];
  const message = messages[0] ?? 'is not valid';
  // Short messages ("can't be blank") read as a sentence with their field name in front.
  const error = /^[a-z]/.test(message) ? `${field} ${message}` : message;
  throw new HttpError(422, options.bare ? '' : error, errors);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, extra?: Record<string, string>): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

export function sendResult(res: ServerResponse, result: HandlerResult): void {
  const status = result.status ?? 200;
  if ('json' in result) {
    sendJson(res, status, result.json);
  } else if ('html' in result) {
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...result.headers });
    res.end(result.html);
  } else {
    res.writeHead(status, {
      'Content-Type': result.contentType,
      'Content-Length': result.bytes.length,
      ...result.headers,
    });
    res.end(result.bytes);
  }
}

export function readBody(req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (tooLarge) return;
      if (size > limit) {
        // Keep reading and dropping the rest, so the failure answer still reaches the client.
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new HttpError(413, 'request_too_large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** Origin as the caller sees it, so links work on whatever port the stand-in listens. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  const safeHost = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : '127.0.0.1';
  return `http://${safeHost}`;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
