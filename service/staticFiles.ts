/*
 * Answers a request from a directory of built web files, or with a 404 page when that directory or
 * its index.html is absent. The URL path is decoded, resolved against the root and kept only if it
 * stays inside it. A file found there is sent, a missing path with an extension gets a 404, and
 * other paths get index.html. All file answers go through sendFile, which picks the encoded
 * variant and writes matching headers.
 */
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { chooseEncoding } from './precompressed';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * A directory counts as absent, as does a path statSync throws on, so callers can chain candidates
 * with ??.
 */
function fileIfPresent(path: string): { path: string; size: number } | null {
  try {
    const stat = statSync(path);
    return stat.isFile() ? { path, size: stat.size } : null;
  } catch {
    return null;
  }
}

// The app's document: a tab it opens, or that opens it, keeps no handle on it.
const APP_DOCUMENT_HEADERS = { 'Cross-Origin-Opener-Policy': 'same-origin' };

function sendFile(req: IncomingMessage, res: ServerResponse, file: { path: string; size: number }, cache: string): void {
  // Length, encoding and body come from the chosen variant, while Content-Type comes from the
  // requested file's own extension. Mixing the two would announce a wrong length or type.
  const sent = chooseEncoding(file, headerValue(req.headers['accept-encoding']));
  res.writeHead(200, {
    ...(extname(file.path).toLowerCase() === '.html' ? APP_DOCUMENT_HEADERS : {}),
    'Content-Type': CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': sent.size,
    'Cache-Control': cache,
    Vary: 'Accept-Encoding',
    ...(sent.encoding ? { 'Content-Encoding': sent.encoding } : {}),
  });
  // HEAD gets the same headers as GET, Content-Length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent.path).pipe(res);
}

function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/**
 * Serves the web export. Unknown paths get index.html so the app's own routes survive a reload.
 * No cross-origin isolation headers: they would stop publisher pages from loading in the reader's frames.
 */
export function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string | undefined, urlPath: string): void {
  const index = distDir ? fileIfPresent(join(resolve(distDir), 'index.html')) : null;
  if (!distDir || !index) {
    res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Tarnel</title><p>The web app is not built. Run <code>npm run build:web</code>.</p>');
    return;
  }
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; "/" then resolves to the
    // root directory, whose index.html is sent.
    decoded = '/';
  }
  const candidate = resolve(join(root, decoded));
  // The separator matters: without it a root of /srv/dist would also accept /srv/dist-old.
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file = inside ? fileIfPresent(candidate) ?? fileIfPresent(join(candidate, 'index.html')) : null;
  if (file) {
    const hashed = decoded.startsWith('/_expo/static/');
    sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  // A missing script or image must not be answered with the HTML page and status 200, so only
  // paths without an extension fall through to index.html.
  if (extname(decoded) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  sendFile(req, res, index, 'no-cache');
}
