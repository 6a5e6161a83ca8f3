// Web: a page of the app's own origin is fetched by the app (see PlatformWebView). A caller that
// knows which page a web view is about to show (a tapped row) may start that fetch early; the web
// view then takes the answer instead of asking again, and with it the frame already made for it.

/** A page as fetched: its text and final address, or why there is none (the web view's error view). */
export type PageText = { html: string; address: string } | { failed: string };

/**
 * A page's fetch; `text` is set once it has settled. `prepared` is what was made of an early fetch
 * that settled before its web view took it (on the web, its frame, already loading).
 */
export type PageLoad<Prepared = never> = { done: Promise<PageText>; text?: PageText; prepared?: Prepared };

export type FetchPage = (url: string) => Promise<PageText>;

/** Makes something of an early fetch as soon as it settles (or nothing), and lets it go when it is not taken. */
export type Preparation<Prepared> = {
  make(url: string, text: PageText): Prepared | undefined;
  drop(prepared: Prepared): void;
};

// A press opens its web view within a frame or two: an early fetch still untaken after this was
// for a page that never opened, and a later web view fetches afresh.
export const KEEP_MS = 5_000;
export const MAX_KEPT = 4;
// What is prepared is costly (a frame and its process): only the latest is kept.
export const MAX_PREPARED = 1;

export type PagePrefetch<Prepared = never> = {
  /**
   * Starts fetching `url` unless an early fetch of it is kept already. `opening`: a web view is
   * about to show it, so it is prepared once its text is in (at once if it is in already).
   */
  prefetch(url: string, opening?: boolean): void;
  /** The kept early fetch of `url` with what was prepared of it (each is given out once), else a fresh fetch. */
  take(url: string): PageLoad<Prepared>;
};

type Entry<Prepared> = { load: PageLoad<Prepared>; at: number; opening: boolean; expiry?: ReturnType<typeof setTimeout> };

export function createPagePrefetch<Prepared = never>(
  fetchPage: FetchPage,
  now: () => number = Date.now,
  preparation?: Preparation<Prepared>,
): PagePrefetch<Prepared> {
  const kept = new Map<string, Entry<Prepared>>();
  const forget = (url: string) => {
    const entry = kept.get(url);
    kept.delete(url);
    clearTimeout(entry?.expiry);
    if (entry?.load.prepared !== undefined) preparation?.drop(entry.load.prepared);
  };
  const prune = () => {
    const at = now();
    for (const [url, entry] of kept) if (at - entry.at > KEEP_MS) forget(url);
  };
  const prepare = (url: string, entry: Entry<Prepared>, text: PageText) => {
    if (!preparation || !entry.opening || entry.load.prepared !== undefined || kept.get(url) !== entry) return;
    const made = preparation.make(url, text);
    if (made === undefined) return;
    entry.load.prepared = made;
    // Untaken, it goes when the fetch would have: it holds a frame and its process.
    entry.expiry = setTimeout(() => {
      if (kept.get(url) === entry) forget(url);
    }, Math.max(0, KEEP_MS - (now() - entry.at)));
    const others = [...kept].filter(([, other]) => other !== entry && other.load.prepared !== undefined);
    for (const [other] of others.slice(0, Math.max(0, others.length - (MAX_PREPARED - 1)))) forget(other);
  };
  const start = (url: string, early?: () => Entry<Prepared>): PageLoad<Prepared> => {
    const load: PageLoad<Prepared> = {
      done: fetchPage(url).then((text) => {
        load.text = text;
        if (early) prepare(url, early(), text);
        return text;
      }),
    };
    return load;
  };
  return {
    prefetch(url, opening = false) {
      prune();
      const held = kept.get(url);
      if (held) {
        held.opening ||= opening;
        if (held.load.text) prepare(url, held, held.load.text);
        return;
      }
      if (kept.size >= MAX_KEPT) forget(kept.keys().next().value as string);
      const entry: Entry<Prepared> = { load: start(url, () => entry), at: now(), opening };
      kept.set(url, entry);
    },
    take(url) {
      prune();
      const entry = kept.get(url);
      if (!entry) return start(url);
      kept.delete(url);
      clearTimeout(entry.expiry);
      return entry.load;
    },
  };
}
