// The reader of the web build in Chromium, against the stand-in: paging must not rebuild its page
// list, and a tapped row must reach a loaded page about as fast as a bare web view of that page.
//
// What a trace of the tap shows (Chromium's tracing and CPU profile of an unminified build):
// - the press comes about 10 ms after the pointer goes down; the open waits for the next frame,
//   then one task of about 45 ms pushes the route and draws the stack's new card, its header, the
//   reader, its first page and bottom bar: the frame's element is created at its end.
// - Before the frames were sandboxed, the post pages shared the app's origin and main thread: the
//   frame's navigation is ready in the browser a few ms after it starts, but its document is parsed
//   only between the app's tasks. Two of those were ours: the web view fetched the same address
//   beside the frame (to learn its HTTP status), which held the frame's commit back by about 30 ms
//   behind the cache entry; and the two neighbouring pages created their frames before the first
//   one had loaded. The status is now asked for once the frame has loaded, and the neighbours wait
//   for the page opened on (at most 1.5 s).
// - Frames without an origin of their own (sandboxed, no allow-same-origin) run in a process of
//   their own, so the page is parsed off the app's thread; but the app fetches an own page's text
//   itself and the frame is created once the text is in. A trace of that:
//   - fetched from the reader's web view, the request began only once the reader was drawn (about
//     30 ms after the tap), and although the answer was in the browser a few ms later, the fetch
//     read it on the main thread in tasks that waited behind the opening's drawing: the text was
//     in about 70-110 ms after the tap. The row press now starts the fetch (the page address is
//     known then), and the fetch runs in a worker, whose single message with the whole text is
//     handled right after the opening's long task: the text is in 35-50 ms after the tap.
//   - devices: the native web view loads its page itself, off the JS thread, so nothing is fetched
//     early there.
//   - what remained then: the opening's own task (about 30 ms: route push, the stack's redraw on
//     the focus change, header, reader, bottom bar), the drawing that creates the frame, and the
//     frame's load (15-25 ms, most of it the frame's navigation and its process).
// - Later traces, and what was done about them:
//   - a sandboxed frame's process is started afresh when none of its kind is open: a bare page
//     measured 26 ms created to loaded without one, 16 ms with one kept open. The signed-in shell's
//     hidden web view (an empty web view kept to keep the engine warm, as on devices) is now such a
//     frame on the web too.
//   - inserting a sandboxed frame costs the main thread 4-6 ms, and the frame's load waits for it:
//     with 30 ms of work in one task after the insertion, a page loaded in 36 ms; with the same
//     work in 5 ms slices, in 17 ms.
//   - the worker's text can only be taken between the app's tasks, and the first of them, the
//     push of the route, draws the stack and the reader's first pass synchronously (navigation
//     state is an external store): 15-25 ms, then the browser's own drawing of it (about 8 ms).
//     Marking the post read in that task (a write, a request, and the list's row and the tab
//     badges drawing again: 10-13 ms) is now done in the next one, so the text is taken about
//     12 ms sooner; the reader's pages are drawn in a transition, which gives way to it.
//   - the frame is made as soon as the text is in, outside React, and moved into the reader's web
//     view when that is drawn (a move keeps the page: `moveBefore`); the row's touch starts the
//     fetch, its press asks for the frame.
//   - what remains between the frame and its load: the mark's drawing, two redraws of the stack
//     after react-native-web's late layout reports (one of them for the new card's frame size),
//     and react-native-web's own layout measurements, 30-40 ms of main-thread work in tasks of
//     5-10 ms each. The frame loads after them.
import type { Page } from 'playwright-core';

import type { RunningServer } from '../service/server';
import { median, printFigures, type Bench } from './Bench';
import { control, demoSessionHeaders, signIn, withWebApp } from './webApp';

const VIEWPORT = { width: 390, height: 844 };
const OPENINGS = 7;
const PAGINGS = 20;

// Installed before the app loads (source text, untouched by the compiler). React reports its
// commits to a devtools hook: every page list handed to the reader's pager is counted once. The
// tap is the pointer going down; the page is there when the post's web view has loaded.
const PROBES = `(() => {
  const lists = new WeakSet();
  const probe = { pageLists: 0, tapAt: 0, watched: '', shellAt: 0, loadedAt: 0 };
  const walk = (root) => {
    const stack = root ? [root] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && props.testID === 'readerPager' && Array.isArray(props.data) && !lists.has(props.data)) {
        lists.add(props.data);
        probe.pageLists += 1;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.readerProbe = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    isDisabled: false,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (id, root) => walk(root.current),
  };
  document.addEventListener('pointerdown', () => { probe.tapAt = performance.now(); }, true);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const frames = node.tagName === 'IFRAME' ? [node] : node.querySelectorAll ? [...node.querySelectorAll('iframe')] : [];
        for (const frame of frames) {
          if (!probe.watched || frame.src !== probe.watched || frame.dataset.bare) continue;
          probe.shellAt = probe.shellAt || performance.now();
          frame.addEventListener('load', () => { probe.loadedAt = probe.loadedAt || performance.now(); });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Probe = { pageLists: number; tapAt: number; watched: string; shellAt: number; loadedAt: number };
const readProbe = (page: Page): Promise<Probe> => page.evaluate(() => ({ ...(window as unknown as { readerProbe: Probe }).readerProbe }));

type ServicePost = { id: number | string; title: string; link: string };

async function firstPosts(server: RunningServer): Promise<ServicePost[]> {
  const answer = await fetch(`${server.url}/1/posts.json?limit=50&offset=0&by=published%20desc`, {
    headers: await demoSessionHeaders(server, 'bench-reader'),
  });
  return ((await answer.json()) as { posts: ServicePost[] }).posts;
}

// From the pointer going down on the row to the post's web view in the reader: created (the
// page's shell) and loaded.
async function openFromRow(page: Page, post: ServicePost): Promise<{ shell: number; loaded: number }> {
  await page.evaluate((link) => {
    const probe = (window as unknown as { readerProbe: Probe }).readerProbe;
    Object.assign(probe, { watched: link, shellAt: 0, loadedAt: 0, tapAt: 0 });
  }, post.link);
  await page.getByTestId('postList').getByTestId(`post-${post.id}`).click();
  await page.waitForFunction(() => (window as unknown as { readerProbe: Probe }).readerProbe.loadedAt > 0);
  const { tapAt, shellAt, loadedAt } = await readProbe(page);
  return { shell: shellAt - tapAt, loaded: loadedAt - tapAt };
}

// The same page in a bare frame of the same size, from its creation to its load.
async function openBare(page: Page, post: ServicePost): Promise<number> {
  return page.evaluate(
    (link) =>
      new Promise<number>((done) => {
        const frame = document.createElement('iframe');
        frame.dataset.bare = 'true';
        Object.assign(frame.style, { position: 'fixed', left: '0', top: '0', width: `${innerWidth}px`, height: `${innerHeight}px`, border: '0' });
        const started = performance.now();
        frame.addEventListener('load', () => {
          const took = performance.now() - started;
          frame.remove();
          done(took);
        });
        frame.src = link;
        document.body.appendChild(frame);
      }),
    post.link,
  );
}

async function back(page: Page) {
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).click();
  await page.getByTestId('postList').getByTestId(/^post-/).first().waitFor();
}

export const readerBench: Bench = {
  name: 'reader (web build in Chromium)',
  run: () =>
    withWebApp('reader', async (browser, server) => {
      await control(server, '/__test/reset');
      const posts = (await firstPosts(server)).filter((post) => /^https?:/.test(post.link));
      const context = await browser.newContext({ viewport: VIEWPORT });
      await context.addInitScript(PROBES);
      await context.addInitScript(() => {
        localStorage.setItem('seeHelpModal', JSON.stringify({ 'simple-mode': true }));
        localStorage.setItem('seenPostListStyle', String(Date.now()));
      });
      const page = await context.newPage();
      await signIn(page, server.url);

      // Each post once through the reader and once bare, the order alternating, so neither gets
      // the other's cached page more often.
      const fromRows: { shell: number; loaded: number }[] = [];
      const bare: number[] = [];
      for (let round = 0; round < OPENINGS; round += 1) {
        const post = posts[round];
        if (round % 2 === 0) {
          bare.push(await openBare(page, post));
          fromRows.push(await openFromRow(page, post));
        } else {
          fromRows.push(await openFromRow(page, post));
          bare.push(await openBare(page, post));
        }
        await back(page);
      }

      await openFromRow(page, posts[0]);
      const before = await readProbe(page);
      for (let step = 0; step < PAGINGS; step += 1) {
        await page.getByTestId('readerBottomBar').getByRole('button', { name: 'Next', exact: true }).click();
      }
      await page.getByTestId(`readerPage-${(await firstPosts(server))[PAGINGS].id}`).waitFor();
      await page.waitForTimeout(1_000);
      const after = await readProbe(page);
      await context.close();

      printFigures([
        {
          label: "row tap to the reader's first page shell (its web view created)",
          value: median(fromRows.map((run) => run.shell)),
          anchorLabel: 'a bare web view of the same page, created to loaded',
          anchor: median(bare),
          unit: 'ms',
          limit: 1.5,
        },
        {
          label: '  and to the post loaded in it',
          value: median(fromRows.map((run) => run.loaded)),
          anchorLabel: 'a bare web view of the same page, created to loaded',
          anchor: median(bare),
          unit: 'ms',
          limit: 2,
        },
      ]);
      const rebuilds = after.pageLists - before.pageLists;
      console.log(`paging through ${PAGINGS} posts: page list rebuilt ${rebuilds} times  |  target 0  |  ${rebuilds === 0 ? 'ok' : 'OVER'}`);
    }),
};
