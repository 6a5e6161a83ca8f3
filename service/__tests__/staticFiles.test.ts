/*
 * Serves a small made-up web build from a temporary folder and checks types, headers and the
 * fallback to index.html. It starts the server itself because it needs its own `distDir`. The
 * files are written before the server starts, and the folder is removed only after the server has
 * closed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server';

let dist: string;
let server: RunningServer;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tarnel-dist-'));
  mkdirSync(join(dist, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  writeFileSync(join(dist, 'sqlite.wasm'), Buffer.from([0x00, 0x61, 0x73, 0x6d]));
  // Lies next to the build folder, not in it, so its text in an answer would mean that a path had
  // left the build.
  writeFileSync(join(tmpdir(), 'tarnel-outside.txt'), 'secret');
  // Port 0 lets the system pick a free port; the tests take the resulting address from
  // `server.url`.
  server = await startServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the web build', () => {
  // The app's document keeps tabs it opens, and tabs that open it, from holding on to it; nothing
  // isolates it across origins, which would stop publisher pages from loading in its frames.
  it.each([
    ['/', 'text/html; charset=utf-8', 'same-origin'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', null],
    ['/sqlite.wasm', 'application/wasm', null],
  ])('serves %s as %s, with opener policy %s and no embedder policy', async (path, type, openerPolicy) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cross-origin-opener-policy')).toBe(openerPolicy);
    expect(answer.headers.get('cross-origin-embedder-policy')).toBeNull();
  });

  // No file exists at this path, and the app itself has to resolve the screen after loading.
  it("answers the app's own paths with index.html so reloads keep working", async () => {
    const answer = await fetch(`${server.url}/some/screen`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<div id="root">');
  });

  // A missing path with a file extension gets a 404 and not index.html, so a script request never
  // receives a page.
  it.each([['/missing.js'], ['/..%2f..%2ftarnel-outside.txt'], ['/%2e%2e/tarnel-outside.txt']])('does not serve %s', async (path) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('secret');
  });

  it('keeps API paths out of the fallback', async () => {
    // The client identity is sent so that the answer is about the path and not
    // `client_id_required`.
    const answer = await fetch(`${server.url}/1/unknown.json`, { headers: { 'X-Tarnel-Clientid': 'c' } });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: 'not_found' });
  });
});
