import type { PageText } from './pagePrefetch';

// Web: pages are fetched in a worker. While a post opens, the main thread is busy drawing the
// reader, and a fetch made there reads its answer in several tasks that wait behind that work;
// the worker reads the whole answer off the main thread and hands it over in a single message.

/** A page that has not come whole by then has failed, as a request to the service would. */
export const PAGE_TIMEOUT_MS = 45_000;

const WORKER_SOURCE = `onmessage = async (event) => {
  const { id, url, timeoutMs } = event.data;
  let text;
  try {
    const answer = await fetch(url, { method: 'GET', credentials: 'same-origin', signal: AbortSignal.timeout(timeoutMs) });
    text = answer.ok ? { html: await answer.text(), address: answer.url || url } : { failed: 'HTTP ' + answer.status };
  } catch (error) {
    text = { failed: String(error) };
  }
  postMessage({ id, text });
};`;

/** A page's answer read on this thread; a status other than 2xx is a failure, which the frame would not report. */
export async function fetchHere(url: string, timeoutMs = PAGE_TIMEOUT_MS): Promise<PageText> {
  try {
    const answer = await fetch(url, { method: 'GET', credentials: 'same-origin', signal: AbortSignal.timeout(timeoutMs) });
    if (!answer.ok) return { failed: `HTTP ${answer.status}` };
    const html = await answer.text();
    return { html, address: answer.url || url };
  } catch (error) {
    return { failed: String(error) };
  }
}

type Waiting = { url: string; done: (text: PageText) => void };

let worker: Worker | null | undefined;
let lastId = 0;
const waiting = new Map<number, Waiting>();

// Without a worker (none in this environment, or it failed), pages are fetched here.
function pageWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(source);
    worker.onmessage = (event: MessageEvent<{ id: number; text: PageText }>) => {
      const entry = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      entry?.done(event.data.text);
    };
    worker.onerror = () => {
      worker?.terminate();
      worker = null;
      const left = [...waiting.values()];
      waiting.clear();
      for (const entry of left) void fetchHere(entry.url).then(entry.done);
    };
  } catch {
    worker = null;
  }
  return worker;
}

/** Fetches a page of the app's own origin, with the session's cookies, as the web view shows it. */
export function fetchOwnPage(url: string): Promise<PageText> {
  const address = new URL(url, globalThis.location?.href).href;
  const thread = typeof Worker === 'function' ? pageWorker() : null;
  if (!thread) return fetchHere(address);
  return new Promise((done) => {
    lastId += 1;
    waiting.set(lastId, { url: address, done });
    thread.postMessage({ id: lastId, url: address, timeoutMs: PAGE_TIMEOUT_MS });
  });
}
