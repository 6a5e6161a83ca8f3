/*
 * Checks that the server picks the right precompressed copy of a static file, or the file itself,
 * from the Accept-Encoding header. The setup writes a small web build into a temporary directory:
 * a script with fresh Brotli and gzip copies, a script with an outdated copy, and an index.html
 * with none. `get` returns the raw bytes from the wire and `decode` unpacks them for comparison
 * with the source text.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startServer, type RunningServer } from '../server';

const SCRIPT = 'console.log("the app");'.repeat(200);
/**
 * Its text differs from the 'old' packed into the copy beside it, so the body shows which of the
 * two was sent.
 */
const STALE = 'console.log("a newer build");'.repeat(200);

let dist: string;
let server: RunningServer;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tarnel-dist-'));
  const js = join(dist, '_expo', 'static', 'js');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(js, 'entry.js'), SCRIPT);
  writeFileSync(join(js, 'entry.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(js, 'entry.js.gz'), gzipSync(SCRIPT));
  // A copy left from an earlier build, older than the file beside it.
  writeFileSync(join(js, 'stale.js.br'), brotliCompressSync('old'));
  writeFileSync(join(js, 'stale.js'), STALE);
  // The files are written within moments of each other, so the copy is set back a full minute to
  // make it clearly older.
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(js, 'stale.js.br'), past, past);
  // Port 0 lets the system choose a free port, so test files can run in parallel; `server.url`
  // carries the chosen one.
  server = await startServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

// Node's fetch decodes on its own; a plain request shows what crossed the wire.
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(`${server.url}${path}`, { method, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const decode = (encoding: unknown, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('the web build sends its compressed copies', () => {
  // When both codings are acceptable Brotli wins, and `*` accepts either. A quality of 0 forbids a
  // coding, so `br;q=0, *` leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (acceptEncoding, encoding) => {
    const answer = await get('/_expo/static/js/entry.js', acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes; the length of the source text would leave
    // the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(encoding, answer.body)).toBe(SCRIPT);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers a HEAD with the length of the copy it would send', async () => {
    const answer = await get('/_expo/static/js/entry.js', 'br', 'HEAD');
    expect(answer.headers['content-encoding']).toBe('br');
    // The setup made the copy with the same call on the same text, so compressing again gives the
    // expected length.
    expect(Number(answer.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length);
    expect(answer.body.length).toBe(0);
  });

  it('sends the file itself when its compressed copy is older than it', async () => {
    const answer = await get('/_expo/static/js/stale.js', 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(STALE);
  });

  it('sends index.html as it is when it has no copy, for the app\'s own paths too', async () => {
    // No file exists at this path, so the server answers with index.html and leaves the route to
    // the app.
    const answer = await get('/some/screen', 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toContain('<div id="root">');
  });
});
