// The Home list of the web build in Chromium, against the stand-in: opening it must not cost more
// with more stored posts, it draws about what a screen shows, each row once, a read mark draws one
// row and no list, and scrolling a long list, at a brisk pace and at a fling, keeps to the frame.
//
// What profiles showed (CPU profile and tracing of an unminified build):
// - On open every row drew three times: each subscribed to the collection list's loading flag,
//   which rose and fell while the list loaded. Rows in no collection now select nothing of it.
// - In a fling most of the time is layout, not our components: react-native-web measures every
//   view with an onLayout handler (the list's cells, each swipe row) in a timer of its own that
//   forces a layout of the page, and a fling mounts a row or so a frame. Each row also drew its
//   swipe buttons, hidden until a drag; they are now drawn on the first drag only, which takes a
//   good part of each row's views out of every layout.

import type { Browser, Page } from 'playwright-core';

import type { RunningServer } from '../service/server';
import { median, printFigures, type Bench } from './Bench';
import { control, demoSessionHeaders, signIn, withWebApp } from './webApp';

const SMALL = 50;
const LARGE = 1_000;
const OPENINGS = 9;
const PAGE_SIZE = 50;
const VIEWPORT = { width: 390, height: 844 };
const FRAME_BUDGET_MS = 16.7;
const LONG_TASK_LIMIT_MS = 100;
// Points per frame: a brisk, steady scroll of about 2,900 points a second, and a fling of about
// 7,200 points a second.
const SCROLL_STEP = 48;
const FLING_STEP = 120;
const P95_LIMIT_MS = 33;

type Opening = { firstRowsMs: number; databaseMs: number; listPartMs: number; rowsDrawn: number; rowRenders: number; rowsOnScreen: number };

// Installed before the app loads (as source text: the page gets it untouched by the compiler).
// React reports its commits to a devtools hook, and this one counts the renders of post rows and
// of the list, told apart by their properties since names are minified in the web build. A
// render gives a component a new first hook.
const PROBES = `(() => {
  const seen = new WeakSet();
  const probe = { databaseOpenAt: 0, listFirstAt: 0, rowRenders: 0, rowIds: new Set(), listRenders: 0, commits: 0, lastCommit: 0, firstRowAt: 0, longest: 0 };
  const isRow = (props) => 'shouldAddHiddenPost' in props && 'post' in props && 'sectionTitle' in props;
  const isList = (props) => 'shouldLoadMore' in props && 'shouldGoTo' in props && 'postArray' in props;
  const walk = (root) => {
    const stack = root ? [root] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      const state = fiber.memoizedState;
      if (props && typeof props === 'object' && state && typeof state === 'object' && !seen.has(state)) {
        seen.add(state);
        if (isRow(props)) {
          probe.rowRenders += 1;
          probe.rowIds.add(props.post && props.post.id);
        }
        else if (isList(props)) {
          probe.listRenders += 1;
          probe.listFirstAt = probe.listFirstAt || performance.now();
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.postListProbe = probe;
  const log = console.log;
  console.log = (...args) => {
    if (!probe.databaseOpenAt && typeof args[0] === 'string' && args[0].startsWith('[initializeRealm] Database at')) {
      probe.databaseOpenAt = performance.now();
    }
    return log.apply(console, args);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    isDisabled: false,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (id, root) => {
      probe.commits += 1;
      probe.lastCommit = performance.now();
      walk(root.current);
    },
  };
  new MutationObserver(() => {
    if (probe.firstRowAt || !document.querySelector('[data-testid="postList"] [data-testid^="post-"]')) return;
    requestAnimationFrame(() => {
      probe.firstRowAt = probe.firstRowAt || performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

type Probe = { databaseOpenAt: number; listFirstAt: number; rowRenders: number; rowIds: Set<string>; rowsDrawn: number; listRenders: number; commits: number; lastCommit: number; firstRowAt: number; longest: number };
const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => {
    const probe = (window as unknown as { postListProbe: Probe }).postListProbe;
    return { ...probe, rowIds: new Set<string>(), rowsDrawn: probe.rowIds.size };
  });

// How many posts the demo account lists, read through a session of its own.
async function demoPostCount(server: RunningServer): Promise<number> {
  const headers = await demoSessionHeaders(server, 'bench-post-list');
  let count = 0;
  for (;;) {
    const page = await fetch(`${server.url}/1/posts.json?limit=${PAGE_SIZE}&offset=${count}`, { headers });
    const { posts } = (await page.json()) as { posts: unknown[] };
    count += posts.length;
    if (posts.length < PAGE_SIZE) return count;
  }
}

// Rows the list holds, read from the list itself.
const storedRows = (page: Page) =>
  page.getByTestId('postList').evaluate((node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (node as unknown as Record<string, { return: unknown; stateNode?: unknown }>)[key] : undefined;
    while (fiber && !(fiber.stateNode as { props?: { getItemCount?: unknown } } | undefined)?.props?.getItemCount) {
      fiber = fiber.return as typeof fiber;
    }
    const list = fiber?.stateNode as { props: { data: unknown; getItemCount: (data: unknown) => number } } | undefined;
    return list ? list.props.getItemCount(list.props.data) : 0;
  });

async function scrollToEnd(page: Page) {
  await page.getByTestId('postList').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

// Until no commit came for a second: the list has drawn what it draws when left alone.
async function untilQuiet(page: Page) {
  for (let round = 0; round < 40; round += 1) {
    const { lastCommit } = await readProbe(page);
    if ((await page.evaluate(() => performance.now())) - lastCommit > 1_000) return;
    await page.waitForTimeout(250);
  }
}

async function openHome(page: Page, base: string): Promise<Opening> {
  await page.goto(base);
  await page.getByTestId('postList').getByTestId(/^post-/).first().waitFor();
  await page.waitForFunction(() => (window as unknown as { postListProbe: Probe }).postListProbe.firstRowAt > 0);
  await untilQuiet(page);
  const { firstRowAt, rowRenders, rowsDrawn, databaseOpenAt, listFirstAt } = await readProbe(page);
  const rowsOnScreen = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="postList"] [data-testid^="post-"]')].filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  return { firstRowsMs: firstRowAt, databaseMs: databaseOpenAt, listPartMs: firstRowAt - listFirstAt, rowsDrawn, rowRenders, rowsOnScreen };
}

// A signed-in page of its own whose Home list holds `count` stored posts, loaded just now.
async function pageWithStoredPosts(browser: Browser, server: RunningServer, count: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(PROBES);
  // The list-style sheet of a first run was closed before: nothing covers the list.
  await context.addInitScript(() => localStorage.setItem('seenPostListStyle', String(Date.now())));
  const page = await context.newPage();
  await signIn(page, server.url);
  for (let attempt = 0; (await storedRows(page)) < count + 1 && attempt < 2_000; attempt += 1) await scrollToEnd(page);
  // The last page's writes reach the page's database before it is opened again.
  await page.waitForTimeout(1_500);
  return { context, page, rows: await storedRows(page) };
}

// Both lists are opened in turn, so that whatever else the machine does weighs on both alike.
async function openings(browser: Browser, server: RunningServer) {
  await control(server, '/__test/reset');
  // Older posts than the demo's: the first page, all the small list holds, stays the same.
  const extra = LARGE - (await demoPostCount(server));
  if (extra > 0) await control(server, '/__test/posts', { count: extra });
  const small = { ...(await pageWithStoredPosts(browser, server, SMALL)), results: [] as Opening[] };
  const large = { ...(await pageWithStoredPosts(browser, server, LARGE)), results: [] as Opening[] };
  for (let round = 0; round < OPENINGS; round += 1) {
    small.results.push(await openHome(small.page, server.url));
    large.results.push(await openHome(large.page, server.url));
  }
  return { small, large };
}

async function markOneRead(page: Page) {
  const row = page.getByTestId('postList').getByTestId(/^post-/).filter({ has: page.getByText('NEW', { exact: true }) }).first();
  const before = await readProbe(page);
  const answer = page.waitForResponse((response) => /\/1\/posts\/[^/]+\.json$/.test(new URL(response.url()).pathname));
  await row.getByRole('button', { name: 'Mark as read', exact: true }).click();
  await answer;
  await untilQuiet(page);
  const after = await readProbe(page);
  return { rows: after.rowRenders - before.rowRenders, lists: after.listRenders - before.listRenders };
}

// Frames while nothing moves: what this browser gives at best.
async function idleFrames(page: Page): Promise<number> {
  const frames = (await page.evaluate(`new Promise((done) => {
    const deltas = [];
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      deltas.push(now - last);
      last = now;
      if (deltas.length > 120) return done(deltas.slice(1));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number[];
  return median(frames);
}

// Scrolls the whole list a step per frame, timing the frames and keeping the longest task.
async function scrollThrough(page: Page, step: number) {
  await page.evaluate(() => {
    (window as unknown as { postListProbe: Probe }).postListProbe.longest = 0;
  });
  // Source text, like the probes: the page runs it as written.
  const frames = (await page.evaluate(`new Promise((done) => {
    const node = document.querySelector('[data-testid="postList"]');
    const deltas = [];
    let last = performance.now();
    node.scrollTop = 0;
    const step = () => {
      const now = performance.now();
      deltas.push(now - last);
      last = now;
      if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) return done(deltas.slice(1));
      node.scrollTop += ${step};
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number[];
  const { longest } = await readProbe(page);
  const sorted = frames.slice().sort((a, b) => a - b);
  return { median: median(frames), p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, longest, frames: frames.length };
}

function line(label: string, value: string, target: string, ok: boolean) {
  console.log(`${label}  |  ${value}  |  ${target}  |  ${ok ? 'ok' : 'OVER'}`);
}

export const postListBench: Bench = {
  name: 'post list (web build in Chromium)',
  run: () =>
    withWebApp('post list', async (browser, server) => {
      const { small, large } = await openings(browser, server);
      await small.context.close();
      console.log(`stored rows: ${small.rows - 1} and ${large.rows - 1} posts, each list opened ${OPENINGS} times`);

      const firstRows = (runs: Opening[]) => median(runs.map((run) => run.firstRowsMs));
      const drawn = median(large.results.map((run) => run.rowsDrawn));
      const renders = median(large.results.map((run) => run.rowRenders));
      const onScreen = median(large.results.map((run) => run.rowsOnScreen));
      printFigures([
        {
          label: `Home with ${LARGE} stored posts, navigation to first rows painted`,
          value: firstRows(large.results),
          anchorLabel: `with ${SMALL}`,
          anchor: firstRows(small.results),
          unit: 'ms',
          limit: 1.25,
        },
        {
          label: '  of it, opening the database (it reads every stored record)',
          value: median(large.results.map((run) => run.databaseMs)),
          anchorLabel: `with ${SMALL}`,
          anchor: median(small.results.map((run) => run.databaseMs)),
          unit: 'ms',
          limit: 1.25,
        },
        {
          label: "  of it, the list's first drawing to first rows painted",
          value: median(large.results.map((run) => run.listPartMs)),
          anchorLabel: `with ${SMALL}`,
          anchor: median(small.results.map((run) => run.listPartMs)),
          unit: 'ms',
          limit: 1.25,
        },
        { label: 'row components rendered on open', value: drawn, anchorLabel: 'rows one screen shows', anchor: onScreen, unit: 'rows', limit: 2 },
      ]);

      line('row renders on open, per row drawn', `${(renders / drawn).toFixed(2)} (${renders} for ${drawn} rows)`, 'target ≤ 1', renders <= drawn);
      const mark = await markOneRead(large.page);
      line('one read mark: PostItemView renders', String(mark.rows), 'target exactly 1', mark.rows === 1);
      line('one read mark: list renders', String(mark.lists), 'target 0', mark.lists === 0);

      const idle = await idleFrames(large.page);
      console.log(`frames of this browser while nothing moves: median ${idle.toFixed(2)} ms`);
      for (const [step, p95Limit] of [
        [SCROLL_STEP, undefined],
        [FLING_STEP, P95_LIMIT_MS],
      ] as const) {
        const scroll = await scrollThrough(large.page, step);
        const at = `scrolling ${LARGE} rows at ${step} points a frame`;
        line(`${at}: median frame (${scroll.frames} frames)`, `${scroll.median.toFixed(2)} ms`, `target ≤ ${FRAME_BUDGET_MS} ms`, scroll.median <= FRAME_BUDGET_MS);
        line(`${at}: 95th percentile frame`, `${scroll.p95.toFixed(2)} ms`, p95Limit ? `target ≤ ${p95Limit} ms` : 'reported', !p95Limit || scroll.p95 <= p95Limit);
        const longest = scroll.longest > 0 ? `${scroll.longest.toFixed(2)} ms` : 'none over 50 ms';
        line(`${at}: longest task`, longest, `target ≤ ${LONG_TASK_LIMIT_MS} ms`, scroll.longest <= LONG_TASK_LIMIT_MS);
      }
      await large.context.close();
    }),
};
