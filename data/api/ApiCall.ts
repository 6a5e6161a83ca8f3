import { log } from '../../platform/log';
import type { ApiClient } from './ApiClient';
import { rememberAnswerSession } from './answerSession';
import { withoutQuery } from './buildURL';
import type { QueryParams } from './toParams';

export type ApiCallType = 'json' | (string & {});

export interface ApiCallOptions {
  type: ApiCallType;
  body?: unknown;
  queryParams?: QueryParams;
  /** How long the request may take before it is given up; the client's own time-out when not given. */
  timeoutMs?: number;
}

// Long enough for a slow network, short enough that a hung request never holds its caller for good.
export const API_TIMEOUT_MS = 45_000;

/** The request was given up after its time-out: nothing is known of what the service did. */
export class ApiTimeoutError extends Error {
  constructor(where: string) {
    super(`No answer within the time-out: ${where}`);
    this.name = 'ApiTimeoutError';
  }
}

/** A status and its body, or no body where the answer was not JSON (a proxy's error page). */
export interface ApiAnswer<T> {
  status: number;
  body: T | undefined;
  /** Set when the body could not be read as JSON. */
  unreadable?: Error;
}

export class ApiCall<T = any> {
  status?: number;

  constructor(
    readonly client: ApiClient,
    readonly method: string,
    readonly url: string,
    readonly options: ApiCallOptions = { type: 'json' },
  ) {}

  /** The answer with its status; throws only when no answer came (network failure, time-out). */
  async answer(): Promise<ApiAnswer<T>> {
    const { client, method, options } = this;
    const url = client.buildURL(this.url, options.queryParams);
    const headers: Record<string, string> = client.httpHeaders(url);
    let body: string | undefined;
    if (options.type === 'json') {
      headers['Content-type'] = 'application/json';
      headers.Accept = 'application/json';
      if (options.body !== undefined) body = JSON.stringify(options.body);
    }
    const where = `[${method}] ${withoutQuery(url)}`;
    const logLine = `==> [ApiCall] ${where}`;
    log.debug(logLine);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? client.timeoutMs);
    // Under Node (tests, benches) a pending time-out alone must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    try {
      const answer = await fetch(url, { method, headers, body, signal: controller.signal });
      this.status = answer.status;
      if (options.type !== 'json') return { status: answer.status, body: undefined };
      const text = await answer.text();
      let parsed: T;
      try {
        parsed = JSON.parse(text) as T;
      } catch (error) {
        log.info('[ApiCall] Error!', text, where);
        return {
          status: answer.status,
          body: undefined,
          unreadable: new Error(`JSON Error: ${answer.status} ${(error as Error).message}\n\n${where}`),
        };
      }
      log.debug(`${logLine} ... Done`);
      rememberAnswerSession(parsed, client, headers['X-Tarnel-Token']);
      return { status: answer.status, body: parsed };
    } catch (error) {
      if (timedOut) throw new ApiTimeoutError(where);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async response(): Promise<T> {
    const { body, unreadable } = await this.answer();
    if (unreadable) throw unreadable;
    return body as T;
  }
}
