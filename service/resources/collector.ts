/*
 * Takes batches of usage events without sign-in and stores each event as a row, under two paths
 * with the same handler.
 */
import { fail, type HandlerResult, type RequestContext } from '../http';
import type { Route } from '../router';
import { isObject } from '../validate';

const MAX_EVENTS = 1000;

/** Keeps the batch so tests can read what arrived; the collector answers nothing more. */
function collectBatch(ctx: RequestContext): HandlerResult {
  const events = isObject(ctx.body) ? ctx.body.events : undefined;
  if (!Array.isArray(events)) fail(422, 'events must be a list');
  if (events.length > MAX_EVENTS) fail(413, `at most ${MAX_EVENTS} events per batch`);
  const insert = ctx.db.prepare('INSERT INTO usage_events (event_name, body, received_at) VALUES (?, ?, ?)');
  const now = Date.now();
  // One transaction stores the batch whole or not at all, and all its rows share one arrival time.
  ctx.db.transaction(() => {
    for (const event of events) {
      const body = isObject(event) && isObject(event.body) ? event.body : {};
      // An event without a usable name is kept with null. Text over 10,000 characters is cut, so
      // readers can't count on whole JSON there.
      insert.run(typeof body.eventName === 'string' ? body.eventName.slice(0, 200) : null, JSON.stringify(event).slice(0, 10_000), now);
    }
  })();
  return { json: { ok: true, received: events.length } };
}

export const collectorRoutes: Route[] = [
  { method: 'POST', path: '/collect/batch', auth: false, api: false, handler: collectBatch },
  { method: 'POST', path: '/collector/collect/batch', auth: false, api: false, handler: collectBatch },
];
