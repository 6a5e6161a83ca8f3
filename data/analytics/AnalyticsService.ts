/*
 * Queues usage events in memory and posts them to the collector as one batch once no new event has
 * arrived for BATCH_DELAY_MS. Collecting an event stamps it, appends it to the queue and restarts
 * the shared timer, whose callback hands the queue to batchSend. Read posts and user tags bypass
 * the queue and go to the service at once. Failures are logged and at most show up as a false
 * result, so callers need not catch.
 */
import { log } from '../../platform/log';
import { isResponseError } from '../api/ApiErrorResponse';
import { ApiClient, defaultApiClient } from '../api/ApiClient';
import { getClientID } from '../api/clientID';
import { config } from '../config';
import { VERSION } from '../version';

import type { AnalyticsEvent, AnalyticsEventBody } from './AnalyticsEvent';

export const BATCH_DELAY_MS = 30000;

export class AnalyticsService {
  batched: AnalyticsEvent<unknown>[] = [];
  userId?: string | null;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly apiClient: ApiClient = defaultApiClient,
    readonly collectorBaseURL: string = config.collectorBaseURL,
    readonly platform: string = config.os,
  ) {}

  clientId(): string {
    return getClientID();
  }

  clientVersion(): string {
    return VERSION;
  }

  // Without a client identity yet the event cannot be stamped: it is logged
  // and dropped instead of failing in a caller that does not wait.
  async collectEvent(eventName: string, value?: unknown, more?: unknown): Promise<boolean> {
    let body: AnalyticsEventBody;
    try {
      // A falsy value such as 0, false or an empty string is sent as '0', and the text 'undefined'
      // as user id becomes null.
      body = {
        userId: this.userId && this.userId !== 'undefined' ? this.userId : null,
        clientId: this.clientId(),
        clientVersion: this.clientVersion(),
        eventName,
        eventValue: value ? String(value) : '0',
        metaData: { platform: `rn-${this.platform}` },
      };
    } catch (error) {
      log.warn('[collectEvent] Dropped', eventName, error);
      return false;
    }
    if (more !== undefined) body.more = more;
    return this._collect('event', body);
  }

  _collect(what: string, body: unknown): boolean {
    this.batched.push({ what, body, timestamp: Date.now() });
    // Restarting the timer makes the delay count from the newest event: events at 0 s and 20 s
    // leave together at 50 s.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.batchSend();
    }, BATCH_DELAY_MS);
    return true;
  }

  async readPost(postId: string): Promise<void> {
    try {
      const answer = await this.apiClient
        .perform('POST', '/1/post-reads', { type: 'json', body: { post_id: postId } })
        .response();
      if (isResponseError(answer)) log.warn('[readPost] Could not record', postId, answer.error);
    } catch (error) {
      log.warn('[readPost] Could not record', postId, error);
    }
  }

  async tagUser(tag: string, value: string = '', options: { once?: boolean } = {}): Promise<boolean> {
    // One of two differently named keys is sent with the value true, never a key with false.
    const once = options.once ?? true;
    try {
      const call = this.apiClient.perform('POST', `${this.apiClient.baseURL}/1/-user-tags`, {
        type: 'json',
        body: { [once ? 'once' : 'not_once']: true, user_tag: { tag, value } },
      });
      await call.response();
      return call.status === 200;
    } catch (error) {
      log.warn('[tagUser] Failed', tag, error);
      return false;
    }
  }

  /** Drops the queued events and the pending send; for teardown, where no collector listens any more. */
  cancelPendingBatch(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.batched = [];
  }

  async batchSend(): Promise<boolean> {
    if (this.batched.length === 0) return true;
    const batch = this.batched;
    // The queue is swapped before the first await, so events collected during the send land in a
    // new array and are not lost or sent twice.
    this.batched = [];
    try {
      const call = this.apiClient.perform('POST', `${this.collectorBaseURL}/collect/batch`, {
        type: 'json',
        body: { events: batch },
      });
      await call.response();
      // A refused batch gives false but is not queued again; the catch below requeues when the
      // call throws.
      return call.status === 200;
    } catch (error) {
      log.error('[batchSend] Failed', error);
      // Goes behind newer events and starts no timer, so it waits for the next collectEvent or a
      // timer already running.
      this.batched.push(...batch);
      return false;
    }
  }
}

export const analyticsService = new AnalyticsService();
