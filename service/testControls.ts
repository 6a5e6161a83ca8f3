/*
 * Lets tests watch and steer the requests a running service handles. Each request can be recorded
 * and then passed through applyRules, which may hold it, delay it or answer it with a prepared
 * failure. The handle method is the control side: it adds rules and holds, releases held requests,
 * lists or clears the recordings, and resets or extends the data. Both sides meet in four
 * in-memory lists (requests, rules, holds and held), so a control call affects requests already
 * waiting as well as later ones.
 */
import { clearDatabase, type Db } from './db';
import type { HandlerResult, RequestContext } from './http';
import { DEMO_EMAIL, seedDatabase } from './seed';
import type { ServiceState } from './state';
import { isObject, parseWholeNumber } from './validate';

/**
 * A rule without a method matches every method. Its remaining count drops by one per request that
 * takes it, and at 0 the rule is discarded.
 */
type Rule =
  | { kind: 'fail'; method?: string; path: string; remaining: number; status: number; body: unknown; html?: string }
  | { kind: 'delay'; method?: string; path: string; remaining: number; ms: number };

type Hold = { method?: string; path: string };
/**
 * A request parked in applyRules; calling letGo resolves the promise it waits on.
 */
type HeldRequest = { method: string; path: string; route: string; letGo: () => void };

/**
 * The hold's path may name either the concrete path or the route. Methods are compared exactly,
 * which is why addHold upper-cases what it stores.
 */
function holdMatches(hold: Hold, method: string, path: string, route: string): boolean {
  return (!hold.method || hold.method === method) && (hold.path === path || hold.path === route);
}

export type RecordedRequest = {
  method: string;
  path: string;
  route: string;
  query: Record<string, string>;
  headers: { clientId: string; hasToken: boolean; cookie: string | null; contentType: string | null };
  body: unknown;
  at: number;
  /** Set once the stand-in has answered the request. */
  status?: number;
  answeredAt?: number;
};

const MAX_RECORDED = 2000;

/**
 * Copies the value with the content of password-like keys masked at every depth. The key test
 * ignores case and matches part of a name, so { user: { newPassword: "x" } } becomes { user: {
 * newPassword: "[redacted]" } }.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '[redacted]' : redact(inner)]),
  );
}

function json(value: unknown, status = 200): HandlerResult {
  return { status, json: value };
}

/** Controls for browser and integration tests; mounted under "/__test/" only in test mode. */
export class TestControls {
  private requests: RecordedRequest[] = [];
  private rules: Rule[] = [];
  private holds: Hold[] = [];
  private held: HeldRequest[] = [];

  constructor(
    private readonly db: Db,
    private readonly state: ServiceState,
  ) {}

  /**
   * Returns the same object that is kept in the list, so the body filled in later by recordBody
   * shows up in the listing.
   */
  record(ctx: RequestContext, route: string): RecordedRequest {
    const body: unknown = null;
    const recorded: RecordedRequest = {
      method: ctx.method,
      path: ctx.path,
      route,
      query: Object.fromEntries(ctx.query),
      headers: {
        clientId: ctx.clientId,
        hasToken: Boolean(ctx.headers['x-tarnel-token']),
        cookie: typeof ctx.headers.cookie === 'string' ? ctx.headers.cookie : null,
        contentType: ctx.headers['content-type'] ?? null,
      },
      body,
      at: Date.now(),
    };
    this.requests.push(recorded);
    // The oldest entries go first: with 2001 recorded, one is cut from the front.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
    return recorded;
  }

  /** The body of a recorded request, once it has been read (only after its caller was checked). */
  recordBody(recorded: RecordedRequest, raw: Buffer): void {
    // An empty body leaves the recorded body null, which sets it apart from one that could not be
    // parsed.
    if (raw.length === 0) return;
    try {
      recorded.body = redact(JSON.parse(raw.toString('utf8')));
    } catch {
      // Text that is not JSON cannot be redacted by key, so only its length in bytes is kept.
      recorded.body = { unparsed: true, length: raw.length };
    }
  }

  /**
   * Takes the first delay and failure rules that match this request, waits while a hold matches
   * it, runs the delay and answers with the failure. The rules are taken when the request arrives,
   * so a request that comes in while an earlier one is held does not take the earlier one's.
   */
  async applyRules(method: string, path: string, route: string): Promise<HandlerResult | null> {
    const matches = (rule: Rule) =>
      rule.remaining > 0 && (!rule.method || rule.method === method) && (rule.path === path || rule.path === route);
    const delay = this.rules.find((rule) => rule.kind === 'delay' && matches(rule));
    // Both counts drop before the first await, so two requests arriving together cannot take the
    // same last use of a rule.
    if (delay) delay.remaining -= 1;
    const failure = this.rules.find((rule) => rule.kind === 'fail' && matches(rule));
    if (failure) failure.remaining -= 1;
    // Spent rules leave the list, but the local delay and failure references stay usable after the
    // waits below.
    this.rules = this.rules.filter((rule) => rule.remaining > 0);
    if (this.holds.some((hold) => holdMatches(hold, method, path, route))) {
      // The promise's own resolver is stored with the request, so this line waits until
      // releaseHolds calls it. There is no timeout.
      await new Promise<void>((letGo) => this.held.push({ method, path, route, letGo }));
    }
    // A delay starts counting only after the hold is lifted, so the two waits add up. The repeated
    // kind check narrows the union to the variant that has ms.
    if (delay && delay.kind === 'delay') await new Promise((wake) => setTimeout(wake, delay.ms));
    if (!failure || failure.kind !== 'fail') return null;
    // When a failure rule carries html, it wins over the body, even if both were given.
    return failure.html !== undefined
      ? { status: failure.status, html: failure.html }
      : json(failure.body, failure.status);
  }

  async handle(method: string, path: string, query: URLSearchParams, body: unknown): Promise<HandlerResult> {
    // A missing or non-object body is treated as {}, so the handlers answer with their own
    // validation errors or defaults instead of throwing.
    const input = isObject(body) ? body : {};
    const key = `${method} ${path}`;
    switch (key) {
      case 'POST /__test/fail':
      case 'POST /__test/delay':
        return this.addRule(path.endsWith('fail') ? 'fail' : 'delay', input);
      case 'POST /__test/hold':
        return this.addHold(input);
      case 'POST /__test/release':
        return this.release(input);
      case 'GET /__test/requests': {
        // The filter accepts a concrete path or a route, as rules and holds do; an absent filter
        // lets everything through.
        const wantedPath = query.get('path');
        const wantedMethod = query.get('method')?.toUpperCase();
        const requests = this.requests.filter(
          (request) =>
            (!wantedPath || request.path === wantedPath || request.route === wantedPath) &&
            (!wantedMethod || request.method === wantedMethod),
        );
        return json({ requests });
      }
      case 'DELETE /__test/requests':
        this.requests = [];
        return json({ ok: true });
      case 'DELETE /__test/rules':
        this.rules = [];
        // Requests let go here still run the delay and failure they took on arrival; clearing the
        // rules affects later requests only.
        this.releaseHolds(() => true);
        return json({ ok: true });
      case 'POST /__test/reset':
        // Resolving a held request only queues its continuation. Nothing in this case awaits, so
        // the requests go on after the data has been cleared and seeded again and the lists
        // emptied.
        this.releaseHolds(() => true);
        clearDatabase(this.db);
        seedDatabase(this.db);
        this.requests = [];
        this.rules = [];
        this.state.opmlExportForm = 'xml';
        this.state.opmlDownloads.clear();
        return json({ ok: true });
      case 'POST /__test/posts':
        return this.addDemoPosts(input);
      case 'POST /__test/settings': {
        // Leaving the field out changes nothing and just reports the current form.
        const form = input.opmlExportForm;
        if (form !== undefined && form !== 'xml' && form !== 'download_url') {
          return json({ error: 'opmlExportForm must be "xml" or "download_url"' }, 422);
        }
        if (form) this.state.opmlExportForm = form;
        return json({ ok: true, opmlExportForm: this.state.opmlExportForm });
      }
      default:
        return json({ error: 'not_found' }, 404);
    }
  }

  // Long lists for benchmarks: older posts of the demo account's first feed, ten minutes apart.
  private addDemoPosts(input: Record<string, unknown>): HandlerResult {
    const count = parseWholeNumber(input.count);
    if (count === undefined || count < 1 || count > 10_000) return json({ error: 'count must be a whole number from 1 to 10000' }, 422);
    const feed = this.db
      .prepare(
        `SELECT user_feeds.source_feed_id AS id FROM user_feeds JOIN users ON users.id = user_feeds.user_id
         WHERE users.email = ? ORDER BY user_feeds.id LIMIT 1`,
      )
      .get(DEMO_EMAIL) as { id: number } | undefined;
    if (!feed) return json({ error: 'the demo account follows no feed' }, 409);
    // The minimum is taken over the posts of all feeds, so a second call continues further back
    // than the first instead of overlapping it.
    const oldest = this.db.prepare('SELECT MIN(published) AS published FROM posts').get() as { published: number | null };
    // MIN over an empty table gives null, and the series then counts back from now.
    const start = oldest.published ?? Date.now();
    const insert = this.db.prepare(
      `INSERT INTO posts (source_feed_id, title, author, body, excerpt, has_image, link_is_empty, video_id, extra, published)
       VALUES (?, ?, 'Ada Lindqvist', ?, ?, 0, 0, NULL, NULL, ?)`,
    );
    const body = 'A longer list than any reader keeps. It is here to be scrolled through.';
    // One transaction covers the whole batch, so a failing insert leaves none of the posts behind
    // and up to 10000 rows need a single commit.
    this.db.transaction(() => {
      for (let index = 1; index <= count; index += 1) {
        // The index starts at 1 so that no new post shares the time of the oldest one; index 3
        // lands 1,800,000 ms, or thirty minutes, before it.
        insert.run(feed.id, `Archived post ${index}`, body, body, start - index * 10 * 60_000);
      }
    })();
    return json({ ok: true, added: count });
  }

  private addHold(input: Record<string, unknown>): HandlerResult {
    const path = input.path;
    if (typeof path !== 'string' || !path.startsWith('/')) return json({ error: 'path must be a path beginning with "/"' }, 422);
    const method = typeof input.method === 'string' ? input.method.toUpperCase() : undefined;
    // Holds are not deduplicated; a path held twice has two entries, and a release naming that
    // path lifts both.
    this.holds.push({ method, path });
    return json({ ok: true });
  }

  // Without a path every hold is lifted; with one, the holds placed with that path (and method, when
  // given). Held requests no remaining hold matches go on.
  private release(input: Record<string, unknown>): HandlerResult {
    const path = input.path;
    if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
      return json({ error: 'path must be a path beginning with "/"' }, 422);
    }
    const method = typeof input.method === 'string' ? input.method.toUpperCase() : undefined;
    // When a method is given it must equal the hold's own, so releasing GET on a path leaves a
    // hold that was placed there without a method.
    const released = this.releaseHolds((hold) => path === undefined || (hold.path === path && (!method || hold.method === method)));
    return json({ ok: true, released });
  }

  /**
   * Drops the chosen holds, then frees the held requests that no remaining hold covers. With holds
   * on "/a" for GET and for any method, lifting just the GET one frees nothing. Returns the number
   * of requests freed, not of holds lifted.
   */
  private releaseHolds(lifted: (hold: Hold) => boolean): number {
    this.holds = this.holds.filter((hold) => !lifted(hold));
    const goingOn = this.held.filter(
      (request) => !this.holds.some((hold) => holdMatches(hold, request.method, request.path, request.route)),
    );
    // Freed requests leave the list before they are resolved, so a later release cannot count them
    // again.
    this.held = this.held.filter((request) => !goingOn.includes(request));
    for (const request of goingOn) request.letGo();
    return goingOn.length;
  }

  private addRule(kind: 'fail' | 'delay', input: Record<string, unknown>): HandlerResult {
    const path = input.path;
    if (typeof path !== 'string' || !path.startsWith('/')) return json({ error: 'path must be a path beginning with "/"' }, 422);
    const method = typeof input.method === 'string' ? input.method.toUpperCase() : undefined;
    // A rule applies once unless times says otherwise.
    const remaining = input.times === undefined ? 1 : parseWholeNumber(input.times);
    if (remaining === undefined || remaining < 1) return json({ error: 'times must be a whole number of at least 1' }, 422);
    if (kind === 'delay') {
      const ms = parseWholeNumber(input.ms);
      if (ms === undefined || ms > 120_000) return json({ error: 'ms must be a whole number up to 120000' }, 422);
      this.rules.push({ kind, method, path, remaining, ms });
    } else {
      const status = input.status === undefined ? 500 : parseWholeNumber(input.status);
      if (status === undefined || status < 200 || status > 599) return json({ error: 'status must be an HTTP status' }, 422);
      const error = typeof input.error === 'string' && input.error ? input.error : 'test_failure';
      const html = typeof input.html === 'string' ? input.html : undefined;
      // An explicit body, even null, replaces the default error object, and the error text is then
      // unused.
      this.rules.push({ kind, method, path, remaining, status, html, body: input.body !== undefined ? input.body : { error } });
    }
    return json({ ok: true });
  }
}
