// The web app's first load as a phone on a mobile network sees it: Chromium with a cold cache and
// its network emulation (Lighthouse's mobile profiles), the stand-in serving the web build, timed
// from navigation start to the welcome screen's first paint. Also the size of the Android and iOS
// bundles, which the web's savings must not come out of.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import type { RunningServer } from '../service/server';
import { median, type Bench } from './Bench';
import { withWebApp } from './webApp';

const VIEWPORT = { width: 390, height: 844 };
const RUNS = 3;
/**
 * Decimal megabytes: the same factor turns megabits into bits for the emulation and bytes into MB
 * for the printed sizes.
 */
const MB = 1_000_000;

type Network = { name: string; latencyMs: number; downMbps: number; upMbps: number; limitMs: number };
const NETWORKS: Network[] = [
  { name: 'fast 4G', latencyMs: 85, downMbps: 9, upMbps: 1.5, limitMs: 3_000 },
  { name: 'slow 4G', latencyMs: 150, downMbps: 1.6, upMbps: 0.75, limitMs: 10_000 },
];
const WIRE_LIMIT = 1.2 * MB;
const SCRIPT_LIMIT = 2.5 * MB;

// Installed before the app loads (source text): the moment the welcome screen's buttons are first
// painted, from navigation start.
const WELCOME_PROBE = `(() => {
  const probe = { welcomeAt: 0 };
  window.welcomeProbe = probe;
  const shown = () => [...document.querySelectorAll('div')].some((node) => node.childElementCount === 0 && node.textContent === 'Sign up');
  const observer = new MutationObserver(() => {
    if (probe.welcomeAt || !shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { probe.welcomeAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * startedAt and finishedAt are on the CDP's monotonic clock, in milliseconds, and need
 * clockOffsetMs before they compare with wall time. finishedAt stays null until loadingFinished
 * arrives, so a request that fails or is still running keeps null.
 */
type Transfer = { url: string; type: string; wire: number; decoded: number; startedAt: number; finishedAt: number | null };
type Load = { welcomeMs: number; wireBytes: number; scriptBytes: number; transfers: Transfer[] };

/**
 * Each load gets its own browser context, so nothing cached or stored by an earlier run can
 * shorten it. The request listeners and the emulation have to be in place before the navigation,
 * or the first requests would go uncounted and unthrottled.
 */
async function loadOnce(browser: Browser, server: RunningServer, network: Network): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(WELCOME_PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // CDP takes throughput in bytes per second: 9 Mbps becomes 9 * 1,000,000 / 8 = 1,125,000.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downMbps * MB) / 8,
      uploadThroughput: (network.upMbps * MB) / 8,
    });
    // Monotonic seconds (CDP) to wall milliseconds, from each request's own pair.
    let clockOffsetMs = 0;
    // Keyed by CDP request id. A redirect keeps its id, so the entry for the next hop replaces the
    // one before it.
    const transfers = new Map<string, Transfer>();
    cdp.on('Network.requestWillBeSent', (event) => {
      // The event carries the same instant on both clocks. With a wallTime of 1,000 s and a
      // timestamp of 400 s the offset is 600,000 ms, and adding it to a monotonic time gives wall
      // time. The latest request's offset is the one used below.
      clockOffsetMs = event.wallTime * 1000 - event.timestamp * 1000;
      transfers.set(event.requestId, { url: event.request.url, type: event.type ?? '', wire: 0, decoded: 0, startedAt: event.timestamp * 1000, finishedAt: null });
    });
    cdp.on('Network.responseReceived', (event) => {
      const transfer = transfers.get(event.requestId);
      if (transfer) transfer.type = event.type;
    });
    cdp.on('Network.dataReceived', (event) => {
      const transfer = transfers.get(event.requestId);
      if (!transfer) return;
      // Chunks are summed as they arrive, so a response that is still loading has a partial size
      // to report.
      transfer.decoded += event.dataLength;
      transfer.wire += event.encodedDataLength;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const transfer = transfers.get(event.requestId);
      if (!transfer) return;
      // This is the total for the whole request, so it replaces the running sum; adding it would
      // count the chunks twice.
      transfer.wire = event.encodedDataLength;
      transfer.finishedAt = event.timestamp * 1000;
    });

    // Waiting only for the commit leaves the end of the measurement to the probe, which the next
    // call polls until it holds a time.
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { welcomeProbe: { welcomeAt: number } }).welcomeProbe.welcomeAt > 0, null, {
      timeout: 120_000,
    });
    const { welcomeMs, timeOrigin } = await page.evaluate(() => ({
      welcomeMs: (window as unknown as { welcomeProbe: { welcomeAt: number } }).welcomeProbe.welcomeAt,
      timeOrigin: performance.timeOrigin,
    }));
    // welcomeAt counts from the page's time origin. Adding the origin gives wall time, the one
    // scale on which page, worker and CDP times can be compared.
    const welcomeWallMs = timeOrigin + welcomeMs;
    const before = (at: number) => at + clockOffsetMs <= welcomeWallMs;
    // Requests that began after the welcome screen's paint are dropped here, so the totals below
    // cover only what was asked for up to then.
    const until = [...transfers.values()].filter((transfer) => before(transfer.startedAt));
    // A worker's own script and what the worker fetches reach the page's session without their
    // bytes: the script is measured from the stand-in, the worker's fetches by its resource timing.
    const workers = page.workers();
    for (const transfer of until) {
      // Only a request with no finish event whose URL belongs to a running worker is fetched
      // again. A blob: URL lives inside the browser, so the server has nothing to measure for it.
      if (transfer.finishedAt === null && !transfer.url.startsWith('blob:') && workers.some((worker) => worker.url() === transfer.url)) {
        // The start time stands in for the missing finish. It has already passed the filter above,
        // so a worker script of type 'Script' also passes the finish check in scriptBytes.
        Object.assign(transfer, await servedSizes(transfer.url), { finishedAt: transfer.startedAt });
      }
    }
    for (const worker of workers) {
      const entries = await worker.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          // responseEnd counts from the worker's own time origin, not the page's, so the wall time
          // has to be worked out inside the worker.
          return { url: timing.name, type: timing.initiatorType, end: performance.timeOrigin + timing.responseEnd, wire: timing.transferSize, decoded: timing.decodedBodySize };
        }),
      );
      for (const entry of entries) {
        if (entry.end > welcomeWallMs) continue;
        // The end has been checked in wall time already, so zeros serve as start and finish, which
        // lets these entries pass before() again. 'script' is renamed to the CDP's 'Script'
        // because scriptBytes filters on that exact word.
        until.push({ url: entry.url, type: entry.type === 'script' ? 'Script' : `worker ${entry.type}`, wire: entry.wire, decoded: entry.decoded, startedAt: 0, finishedAt: 0 });
      }
    }
    // What was still on its way at the welcome screen counts with what had arrived of it.
    const wireBytes = until.reduce((sum, transfer) => sum + transfer.wire, 0);
    // Unlike the wire total, this takes only scripts that had finished loading by the paint;
    // half-loaded ones are left out.
    const scriptBytes = until
      .filter((transfer) => transfer.type === 'Script' && transfer.finishedAt !== null && before(transfer.finishedAt))
      .reduce((sum, transfer) => sum + transfer.decoded, 0);
    await cdp.detach();
    return { welcomeMs, wireBytes, scriptBytes, transfers: until };
  } finally {
    await context.close();
  }
}

// A file as the stand-in sends it to a browser (compressed where it can be) and as it decodes.
async function servedSizes(url: string): Promise<{ wire: number; decoded: number }> {
  // fetch unpacks the body, so its length is the decoded size, while content-length still gives
  // the size sent. Without that header Number(null) is 0, and the decoded size is used for both.
  const answer = await fetch(url, { headers: { 'Accept-Encoding': 'br, gzip' } });
  const decoded = (await answer.arrayBuffer()).byteLength;
  const length = Number(answer.headers.get('content-length'));
  return { wire: Number.isFinite(length) && length > 0 ? length : decoded, decoded };
}

/**
 * Walks the directory tree and adds up file sizes in bytes. keep sees only a file's name, and
 * directories are entered whatever they are called.
 */
function sizeOf(dir: string, keep: (name: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(path, keep);
    else if (keep(entry.name)) total += statSync(path).size;
  }
  return total;
}

// The JS bundle (Hermes byte code) of each device platform, built as a release build makes it.
function deviceBundleBytes(platform: 'android' | 'ios'): number {
  const out = mkdtempSync(join(tmpdir(), `bench-${platform}-`));
  try {
    // Blocks until the export ends and throws if it exits with an error, in which case the finally
    // block still removes the output folder. The command runs from the folder above this one.
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: resolve(__dirname, '..'),
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
    return sizeOf(join(out, '_expo', 'static', 'js'), (name) => name.endsWith('.hbc') || name.endsWith('.js'));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
/**
 * A figure past its limit is only marked OVER in the output; it neither throws nor stops the
 * bench.
 */
const row = (label: string, value: string, limit: string, ok: boolean) =>
  console.log(`${label.padEnd(44)}  ${value.padStart(10)}  limit ${limit.padStart(8)}  ${ok ? 'ok' : 'OVER'}`);

export const firstLoadBench: Bench = {
  name: 'web first load',
  async run() {
    await withWebApp('first load', async (browser, server) => {
      const loads = new Map<string, Load[]>();
      for (const network of NETWORKS) {
        const runs: Load[] = [];
        // Loads run one after another, since parallel ones would compete for the processor and the
        // server and distort the times.
        for (let run = 0; run < RUNS; run += 1) runs.push(await loadOnce(browser, server, network));
        loads.set(network.name, runs);
      }
      // Both size limits are judged on the first network's loads, and the heading further down
      // calls them fast 4G, so that profile has to stay first in NETWORKS.
      const fast = loads.get(NETWORKS[0].name)!;
      const wire = median(fast.map((load) => load.wireBytes));
      const script = median(fast.map((load) => load.scriptBytes));
      console.log('until the welcome screen (cold cache, median of', RUNS, 'loads):');
      row('bytes on the wire', `${(wire / MB).toFixed(2)} MB`, `${WIRE_LIMIT / MB} MB`, wire <= WIRE_LIMIT);
      row('script bytes, decoded', `${(script / MB).toFixed(2)} MB`, `${SCRIPT_LIMIT / MB} MB`, script <= SCRIPT_LIMIT);
      for (const network of NETWORKS) {
        const ms = median(loads.get(network.name)!.map((load) => load.welcomeMs));
        row(`welcome screen, ${network.name} (${network.downMbps} Mbps, ${network.latencyMs} ms)`, `${(ms / 1000).toFixed(2)} s`, `${network.limitMs / 1000} s`, ms <= network.limitMs);
      }
      console.log('what crossed the wire (one fast 4G load):');
      // The list describes the first load, not the median one. slice() copies it because sort
      // works in place.
      for (const transfer of fast[0].transfers.slice().sort((a, b) => b.wire - a.wire)) {
        const path = new URL(transfer.url).pathname;
        console.log(`  ${kb(transfer.wire).padStart(8)} on the wire, ${kb(transfer.decoded).padStart(8)} decoded  ${transfer.type.padEnd(10)} ${path.slice(-70)}`);
      }
    });
    console.log('device bundles (npx expo export, JS bundle):');
    // The exports start only after withWebApp has finished, so their build work cannot slow the
    // timed page loads.
    for (const platform of ['android', 'ios'] as const) console.log(`  ${platform.padEnd(8)} ${kb(deviceBundleBytes(platform)).padStart(10)}`);
  },
};
