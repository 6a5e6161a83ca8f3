// The web build's database file, read and replaced from a page of its origin while no page of
// the app runs. The engine keeps each file in a pool file of the origin's private file system:
// a header of one sector naming the file, then the file's bytes.
import type { Page } from 'playwright-core';

const POOL_FOLDER = 'expo-sqlite';
const HEADER_BYTES = 4096;
const PATH_BYTES = 512;

type PoolFile = { name: string; path: string; size: number };

// Page-side helpers, as source text: the page runs them as written.
const PAGE_HELPERS = `
  window.benchPool = {
    async folder() {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle(${JSON.stringify(POOL_FOLDER)});
    },
    async files() {
      const folder = await this.folder();
      const files = [];
      for await (const [name, handle] of folder) {
        if (handle.kind !== 'file') continue;
        const file = await handle.getFile();
        const header = new Uint8Array(await file.slice(0, ${PATH_BYTES}).arrayBuffer());
        const end = header.indexOf(0);
        const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
        files.push({ name, path, size: Math.max(0, file.size - ${HEADER_BYTES}) });
      }
      return files;
    },
    async read(name) {
      const folder = await this.folder();
      const file = await (await folder.getFileHandle(name)).getFile();
      const bytes = new Uint8Array(await file.slice(${HEADER_BYTES}).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    async empty(name) {
      const folder = await this.folder();
      const writable = await (await folder.getFileHandle(name)).createWritable({ keepExistingData: true });
      await writable.truncate(${HEADER_BYTES});
      await writable.close();
    },
    async write(name, base64) {
      const text = atob(base64);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      const folder = await this.folder();
      const writable = await (await folder.getFileHandle(name)).createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: ${HEADER_BYTES}, data: bytes });
      await writable.truncate(${HEADER_BYTES} + bytes.length);
      await writable.close();
    },
  };
`;

async function withHelpers(page: Page) {
  await page.evaluate(PAGE_HELPERS);
}

// The engine's worker lets go of the files only some time after its page went away.
async function retry<T>(what: string, run: () => Promise<T>, timeoutMs = 15_000): Promise<T> {
  const started = Date.now();
  for (;;) {
    try {
      return await run();
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw new Error(`${what}: ${String(error)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Leaves the app for a plain file of its origin, where the store can be read and replaced. */
export async function leaveApp(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/metadata.json`);
  await withHelpers(page);
}

async function poolFiles(page: Page): Promise<{ main: PoolFile; journals: PoolFile[] }> {
  const files = (await page.evaluate('window.benchPool.files()')) as PoolFile[];
  const busy = files.filter((file) => /objects\.db-wal$/.test(file.path) && file.size > 0);
  if (busy.length > 0) throw new Error(`the store has unfinished ${busy.map((file) => file.path).join(', ')}`);
  const main = files.find((file) => file.path.endsWith('/objects.db'));
  if (!main) throw new Error(`no database among ${files.map((file) => file.path || '(free)').join(', ')}`);
  return { main, journals: files.filter((file) => file.path.endsWith('/objects.db-journal') && file.size > 0) };
}

/** The bytes of the app's database file; call on the page `leaveApp` went to. */
export async function readStore(page: Page): Promise<Buffer> {
  return retry('reading the store', async () => {
    const { main } = await poolFiles(page);
    return Buffer.from((await page.evaluate(`window.benchPool.read(${JSON.stringify(main.name)})`)) as string, 'base64');
  });
}

/**
 * Replaces the app's database file, forgetting commits an earlier page kept for it and any
 * journal a page left behind mid-write, which would otherwise be rolled back into the new file.
 */
export async function replaceStore(page: Page, bytes: Buffer): Promise<void> {
  await retry('replacing the store', async () => {
    const { main, journals } = await poolFiles(page);
    for (const journal of journals) await page.evaluate(`window.benchPool.empty(${JSON.stringify(journal.name)})`);
    await page.evaluate(`window.benchPool.write(${JSON.stringify(main.name)}, ${JSON.stringify(bytes.toString('base64'))})`);
  });
  await page.evaluate(() => localStorage.removeItem('objects.db:unwritten'));
}
