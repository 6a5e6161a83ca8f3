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
}

export class ApiCall<T = any> {
  status?: number;

  constructor(
    readonly client: ApiClient,
    readonly method: string,
    readonly url: string,
    readonly options: ApiCallOptions = { type: 'json' },
  ) {}

  async response(): Promise<T> {
    const { client, method, options } = this;
    const url = client.buildURL(this.url, options.queryParams);
    const headers: Record<string, string> = client.httpHeaders(url);
    let body: string | undefined;
    if (options.type === 'json') {
      headers['Content-type'] = 'application/json';
      headers.Accept = 'application/json';
      if (options.body !== undefined) body = JSON.stringify(options.body);
    }
    const logLine = `==> [ApiCall] [${method}] ${withoutQuery(url)}`;
    log.debug(logLine);
    const answer = await fetch(url, { method, headers, body });
    this.status = answer.status;
    if (options.type !== 'json') return undefined as T;
    const text = await answer.text();
    let parsed: T;
    try {
      parsed = JSON.parse(text) as T;
    } catch (error) {
      const where = `[${method}] ${withoutQuery(url)}`;
      log.info('[ApiCall] Error!', text, where);
      throw new Error(`JSON Error: ${answer.status} ${(error as Error).message}\n\n${where}`);
    }
    log.debug(`${logLine} ... Done`);
    rememberAnswerSession(parsed, client, headers['X-Tarnel-Token']);
    return parsed;
  }
}
