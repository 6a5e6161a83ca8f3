// Web: a page of the app's own origin is fetched by the app (see PlatformWebView). A caller that
// knows which page a web view is about to show (a tapped row) may start that fetch early; the web
// view then takes the answer instead of asking again.

/** A page as fetched: its text and final address, or why there is none (the web view's error view). */
export type PageText = { html: string; address: string } | { failed: string };

/** A page's fetch; `text` is set once it has settled, so a web view can show it in its first drawing. */
export type PageLoad = { done: Promise<PageText>; text?: PageText };

export type FetchPage = (url: string) => Promise<PageText>;

// A press opens its web view within a frame or two: an early fetch still untaken after this was
// for a page that never opened, and a later web view fetches afresh.
export const KEEP_MS = 5_000;
export const MAX_KEPT = 4;

export type PagePrefetch = {
  /** Starts fetching `url` unless an early fetch of it is kept already. */
  prefetch(url: string): void;
  /** The settled text of a kept early fetch of `url`, without taking it. */
  peek(url: string): PageText | undefined;
  /** The kept early fetch of `url` (each is given out once), else a fresh fetch. */
  take(url: string): PageLoad;
};

export function createPagePrefetch(fetchPage: FetchPage, now: () => number = Date.now): PagePrefetch {
  const kept = new Map<string, { load: PageLoad; at: number }>();
  const start = (url: string): PageLoad => {
    const load: PageLoad = {
      done: fetchPage(url).then((text) => {
        load.text = text;
        return text;
      }),
    };
    return load;
  };
  const prune = () => {
    const at = now();
    for (const [url, entry] of kept) if (at - entry.at > KEEP_MS) kept.delete(url);
  };
  return {
    prefetch(url) {
      prune();
      if (kept.has(url)) return;
      if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
      kept.set(url, { load: start(url), at: now() });
    },
    peek(url) {
      prune();
      return kept.get(url)?.load.text;
    },
    take(url) {
      prune();
      const entry = kept.get(url);
      if (!entry) return start(url);
      kept.delete(url);
      return entry.load;
    },
  };
}
