/*
 * Offers the part of `fetch` these tests need on top of Node's HTTP client, collecting the whole
 * response before it resolves.
 */
import { request } from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string };

// The React Native test environment's fetch goes nowhere; requests from these tests reach the
// stand-in for real through Node's own HTTP client.
export function nodeFetch(url: string, init: Init = {}) {
  return new Promise<{
    status: number;
    ok: boolean;
    text(): Promise<string>;
    json(): Promise<unknown>;
    arrayBuffer(): Promise<ArrayBuffer>;
  }>(
    (resolve, reject) => {
      const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          // Decoded after joining, so a character split across two chunks stays intact.
          const text = body.toString('utf8');
          const status = incoming.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            text: async () => text,
            json: async () => JSON.parse(text),
            // A Buffer can be a view into a larger block of memory; the slice cuts out just the
            // body's bytes.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
          });
        });
      });
      // Only a failed request rejects; a 404 resolves with `ok` false, as with `fetch`.
      outgoing.on('error', reject);
      if (init.body !== undefined) outgoing.write(init.body);
      outgoing.end();
    },
  );
}
