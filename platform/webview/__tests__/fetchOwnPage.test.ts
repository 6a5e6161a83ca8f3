/*
 * Runs fetchHere against a real HTTP server on the loopback address. The path decides the outcome:
 * /slow leaves its response open in a shared list, and other paths get a small page at once.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchHere } from '../fetchOwnPage';

let server: Server;
let base: string;
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/slow') {
      // Answers only when the test lets it, long after the page's time-out.
      held.push(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<p>here</p>');
  });
  // Port 0 has the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close callback waits for open connections, so held responses are ended first.
  for (const res of held) res.end();
  await new Promise((done) => server.close(done));
});

it('reads a page that answers', async () => {
  await expect(fetchHere(`${base}/fast`)).resolves.toEqual({ html: '<p>here</p>', address: `${base}/fast` });
});

it('gives a page up that does not answer in time, so the web view shows its error instead of loading for ever', async () => {
  const text = await fetchHere(`${base}/slow`, 50);
  expect(text).toEqual({ failed: expect.stringMatching(/timeout|abort/i) });
});
