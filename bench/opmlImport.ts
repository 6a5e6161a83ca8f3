// The stand-in under a large OPML import: another account sends one request after another, and
// its latency while a 300 KB file is imported is set beside its latency on an idle stand-in.
import { performance } from 'node:perf_hooks';

import { startServer, type RunningServer } from '../service/server';
import { median, printFigures, type Bench } from './Bench';

const FILE_BYTES = 300 * 1024;
const ROUNDS = 5;
const IDLE_REQUESTS = 300;

// Feeds spread over ten folders, each outline as a reader of another service writes it.
function opmlFile(round: number): string {
  // Outlines are dealt to the ten folders in turn, so outline 23 lands in folder 3. The size
  // counts only the outlines, which are plain ASCII with one byte per character; line breaks,
  // folders and the header push the file slightly over 300 KB.
  const folders: string[][] = Array.from({ length: 10 }, () => []);
  let size = 0;
  for (let i = 0; size < FILE_BYTES; i++) {
    // The round is part of the host name, so a later import brings feeds that earlier rounds have
    // not already added.
    const site = `https://site-${round}-${i}.example.org`;
    const line = `<outline type="rss" text="Site ${i}" title="Site ${i}" xmlUrl="${site}/feed.xml" htmlUrl="${site}/"/>`;
    folders[i % folders.length].push(line);
    size += line.length;
  }
  const body = folders.map((lines, index) => `<outline text="Folder ${index}">\n${lines.join('\n')}\n</outline>`).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<opml version="2.0"><head><title>Elsewhere</title></head><body>\n${body}\n</body></opml>`;
}

function client(server: RunningServer) {
  return async (method: string, path: string, token?: string, body?: unknown) => {
    const answer = await fetch(new URL(path, server.url), {
      method,
      headers: {
        'X-Tarnel-Clientid': 'bench',
        'Content-Type': 'application/json',
        ...(token ? { 'X-Tarnel-Token': token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
}

function percentile(values: number[], share: number): number {
  const sorted = values.slice().sort((a, b) => a - b);
  // Picks an element of the sorted copy without interpolating: of 100 values, a share of 0.95
  // takes index 95. The min keeps a share of 1 on the last element; an empty list gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export const opmlImportBench: Bench = {
  name: 'stand-in: another account during a 300 KB OPML import',
  async run() {
    const server = await startServer({ port: 0, quiet: true });
    const call = client(server);
    const register = async (email: string) => {
      const user = { email, password: 'bench-password', password_confirmation: 'bench-password', client_id: 'bench' };
      return (await call('POST', '/1/user.json', undefined, { user })).json.session.token as string;
    };
    try {
      const other = await register('other@bench.example');
      // call resolves only once the JSON body is parsed, so the latency includes reading the
      // answer as well as waiting for it.
      const timed = async () => {
        const start = performance.now();
        const answer = await call('GET', '/1/unreads.json', other);
        if (answer.status !== 200) throw new Error(`the other account's request failed: ${answer.status}`);
        return performance.now() - start;
      };

      // Fifty unrecorded requests warm up the connection and the code before the idle figures are
      // taken.
      for (let i = 0; i < 50; i++) await timed();
      const idle: number[] = [];
      for (let i = 0; i < IDLE_REQUESTS; i++) idle.push(await timed());

      const during: number[] = [];
      const importMs: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const importer = await register(`importer-${round}@bench.example`);
        const opml = opmlFile(round);
        let finished = false;
        const start = performance.now();
        // The import is deliberately not awaited here: it has to be in flight while the loop below
        // sends the other account's requests. The flag is set on failure too, so the loop ends
        // either way and the error surfaces at the await.
        const importing = call('POST', '/1/imports.json', importer, { import: { file_name: 'elsewhere.opml', opml } }).finally(() => {
          finished = true;
        });
        // Requests go out one at a time, and at least one per round. The last may outlive the
        // import, and since the import's time is read after the loop, it includes that remainder.
        while (!finished) during.push(await timed());
        const answer = await importing;
        importMs.push(performance.now() - start);
        if (answer.json.import?.status !== 'success') throw new Error(`the import failed: ${JSON.stringify(answer.json)}`);
        if (round === 0) console.log(`${answer.json.import.feeds_imported} feeds in ${(opml.length / 1024).toFixed(0)} KB`);
      }
      console.log(
        `import ${median(importMs).toFixed(0)} ms (median of ${ROUNDS}); ${during.length} requests of the other account during the imports, ` +
          `slowest ${Math.max(...during).toFixed(1)} ms (idle: ${Math.max(...idle).toFixed(1)} ms)`,
      );
      printFigures([
        { label: 'other account, median latency during import', value: median(during), anchorLabel: 'idle', anchor: median(idle), unit: 'ms', limit: 2 },
        { label: 'other account, 95th percentile during import', value: percentile(during, 0.95), anchorLabel: 'idle', anchor: percentile(idle, 0.95), unit: 'ms', limit: 2 },
      ]);
    } finally {
      await server.close();
    }
  },
};
