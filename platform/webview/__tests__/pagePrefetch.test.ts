/*
 * Drives the early-fetch store with a fetcher and a clock held by the test, then checks the real
 * fetcher against a local server. In the store tests an address goes in through prefetch, its
 * answer is released by hand, and take hands over the text, a promise for it, or a frame already
 * made from it. The list of addresses asked for shows whether a take used the early fetch or
 * started another. Answers arrive through promises, so a test must let pending callbacks run
 * before it looks at the result.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchOwnPage } from '../fetchOwnPage';
import { createPagePrefetch, KEEP_MS, MAX_KEPT, type PageText } from '../pagePrefetch';

const page = (url: string): PageText => ({ html: `<p>${url}</p>`, address: url });

// A fetcher that answers when told to, and notes every address it was asked for.
function heldFetcher() {
  const asked: string[] = [];
  const answers: (() => void)[] = [];
  const fetchPage = (url: string) =>
    new Promise<PageText>((done) => {
      asked.push(url);
      answers.push(() => done(page(url)));
    });
  // Taking the answers out of the list as they are given means a second call releases only
  // requests made since the first.
  return { asked, fetchPage, answerAll: () => answers.splice(0).forEach((answer) => answer()) };
}

describe('pages fetched before their web view asks', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    clock = 0;
  });

  it('gives an early fetch to the web view once, which a second web view or a reload fetches again', async () => {
    const fetcher = heldFetcher();
    const pages = createPagePrefetch(fetcher.fetchPage, now);
    pages.prefetch('/pages/publisher/1');
    pages.prefetch('/pages/publisher/1');
    fetcher.answerAll();
    // Lets the promise callbacks run, so that the take below finds the text itself and not just a
    // promise of it.
    await Promise.resolve();

    const first = pages.take('/pages/publisher/1');
    expect(first.text).toEqual(page('/pages/publisher/1'));
    // Two prefetches of one address made a single request.
    expect(fetcher.asked).toEqual(['/pages/publisher/1']);

    // The first take used up the kept page, so this one starts a request; its text is undefined
    // until the answer comes, and only the promise delivers it.
    const second = pages.take('/pages/publisher/1');
    expect(second.text).toBeUndefined();
    expect(fetcher.asked).toEqual(['/pages/publisher/1', '/pages/publisher/1']);
    fetcher.answerAll();
    await expect(second.done).resolves.toEqual(page('/pages/publisher/1'));
  });

  it.each([
    ['taken within the keeping time', KEEP_MS, 1],
    ['left longer than the keeping time', KEEP_MS + 1, 2],
  ])('a fetch %s is asked for once, or again', (_case, wait, times) => {
    const fetcher = heldFetcher();
    const pages = createPagePrefetch(fetcher.fetchPage, now);
    pages.prefetch('/pages/simple/2?theme=theme-dark&');
    // The limit is inclusive: at exactly KEEP_MS the early fetch still serves, and one millisecond
    // later the take asks again, giving two requests.
    clock += wait;
    pages.take('/pages/simple/2?theme=theme-dark&');
    expect(fetcher.asked).toHaveLength(times);
  });

  it('keeps only the latest few, so pages pressed and never opened are dropped', () => {
    const fetcher = heldFetcher();
    const pages = createPagePrefetch(fetcher.fetchPage, now);
    const urls = Array.from({ length: MAX_KEPT + 1 }, (_, index) => `/pages/publisher/${index}`);
    for (const url of urls) pages.prefetch(url);
    for (const url of urls) pages.take(url);
    // One page more than the limit pushes out the oldest, index 0. Taking them all in order then
    // repeats only that request, which is why the first address appears again at the end.
    expect(fetcher.asked).toEqual([...urls, urls[0]]);
  });
});

describe('frames made for pages about to open', () => {
  // A preparation that notes what it made and let go; a failed page gets nothing made.
  function frames() {
    const made: string[] = [];
    const dropped: string[] = [];
    return {
      made,
      dropped,
      preparation: {
        make: (url: string, text: PageText) => {
          // A failed answer has no html key, so no frame is recorded and the store is given
          // undefined.
          if (!('html' in text)) return undefined;
          made.push(url);
          return `frame of ${url}`;
        },
        drop: (frame: string) => dropped.push(frame),
      },
    };
  }
  // setImmediate fires after the pending promise callbacks, however many are chained, so the store
  // has finished with an answer by then.
  const settle = () => new Promise((done) => setImmediate(done));

  // In the steps, false is a prefetch on touch and true one for a page about to open. Opening may
  // come before or after the answer and still yields a frame, but a take that comes first leaves
  // nothing to prepare for.
  it.each([
    ['touched only', [false], false],
    ['touched, then opened once answered', [false, 'answer', true], true],
    ['opened while on its way', [true, 'answer'], true],
    ['opened, taken before the answer', [true, 'take', 'answer'], false],
  ] as const)('a page %s: a frame is made of it only when it is about to open', async (_case, steps, prepared) => {
    const fetcher = heldFetcher();
    const made = frames();
    const pages = createPagePrefetch(fetcher.fetchPage, Date.now, made.preparation);
    let taken: ReturnType<typeof pages.take> | undefined;
    for (const step of steps) {
      if (step === 'answer') {
        fetcher.answerAll();
        await settle();
      } else if (step === 'take') taken = pages.take('/pages/simple/1');
      else pages.prefetch('/pages/simple/1', step);
    }
    // Cases without a take step end here: any answer still held is released first, so a missing
    // frame cannot be blamed on a missing answer.
    if (!taken) {
      fetcher.answerAll();
      await settle();
      taken = pages.take('/pages/simple/1');
    }
    expect(taken.prepared).toBe(prepared ? 'frame of /pages/simple/1' : undefined);
    expect(made.made).toEqual(prepared ? ['/pages/simple/1'] : []);
    // Touching and then opening share one request, and a take before the answer joins the request
    // on its way.
    expect(fetcher.asked).toEqual(['/pages/simple/1']);
  });

  it('makes nothing of a page that failed, and the web view gets the failure', async () => {
    const made = frames();
    const pages = createPagePrefetch(async () => ({ failed: 'HTTP 404' }), Date.now, made.preparation);
    pages.prefetch('/pages/simple/9', true);
    await settle();
    const taken = pages.take('/pages/simple/9');
    expect(taken.prepared).toBeUndefined();
    expect(taken.text).toEqual({ failed: 'HTTP 404' });
  });

  it('lets go of a frame not taken in time, and of an older one when another page opens', async () => {
    // Fake timers also replace setImmediate, so the settle helper would hang here; the test awaits
    // resolved promises instead.
    jest.useFakeTimers();
    try {
      const fetcher = heldFetcher();
      const made = frames();
      const pages = createPagePrefetch(fetcher.fetchPage, Date.now, made.preparation);
      pages.prefetch('/pages/simple/1', true);
      pages.prefetch('/pages/simple/2', true);
      fetcher.answerAll();
      await Promise.resolve();
      await Promise.resolve();
      expect(made.made).toEqual(['/pages/simple/1', '/pages/simple/2']);
      // Both answers arrive together, yet only the later page keeps its frame; the first is
      // dropped as the second is made.
      expect(made.dropped).toEqual(['frame of /pages/simple/1']);
      expect(pages.take('/pages/simple/1').prepared).toBeUndefined();

      // Moves past the keeping time with nobody taking the second frame, so a timer must drop it
      // without any further call to the store.
      jest.advanceTimersByTime(KEEP_MS + 1);
      expect(made.dropped).toEqual(['frame of /pages/simple/1', 'frame of /pages/simple/2']);
      expect(pages.take('/pages/simple/2').prepared).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, or later tests using real network calls would run
      // on stopped timers.
      jest.useRealTimers();
    }
  });
});

describe('fetching a page of the app', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, answer) => {
      if (request.url === '/moved') {
        // The fetch follows this redirect by itself, so the expected address is the final one,
        // which the page's relative links depend on.
        answer.writeHead(302, { Location: '/pages/publisher/3' }).end();
        return;
      }
      if (request.url === '/pages/publisher/3') {
        answer.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>three</p>');
        return;
      }
      answer.writeHead(404).end('missing');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it.each([
    ['a page: its text at its address', '/pages/publisher/3', (at: string) => ({ html: '<p>three</p>', address: `${at}/pages/publisher/3` })],
    ['a moved page: its text at the address it moved to', '/moved', (at: string) => ({ html: '<p>three</p>', address: `${at}/pages/publisher/3` })],
    ['a missing page: a failure with its status', '/pages/publisher/404', () => ({ failed: 'HTTP 404' })],
  ])('%s', async (_case, path, expected) => {
    await expect(fetchOwnPage(base + path)).resolves.toEqual(expected(base));
  });

  it('a service that cannot be reached is a failure', async () => {
    const text = await fetchOwnPage('http://127.0.0.1:1/pages/publisher/1');
    // The wording of a connection error depends on the runtime, so any text is accepted, but the
    // promise must resolve and not reject.
    expect(text).toEqual({ failed: expect.any(String) });
  });
});
