import { config } from '../config';

import { API_TIMEOUT_MS, ApiCall, type ApiCallOptions } from './ApiCall';
import { buildURL, originOf } from './buildURL';
import { getClientID } from './clientID';
import type { QueryParams } from './toParams';

export interface ApiSession {
  token: string;
}

export class ApiClient {
  session?: ApiSession;
  /** How long a request may take before it is given up. */
  timeoutMs = API_TIMEOUT_MS;

  constructor(
    readonly baseURL: string = config.apiBaseURL,
    readonly platform: string = config.os,
  ) {}

  setSession(session: ApiSession | null | undefined): void {
    this.session = session || undefined;
  }

  // The token goes only to the service itself: a full URL to another host (the
  // collector, a download) gets the client identity but never the session.
  httpHeaders(url?: string): Record<string, string> {
    const clientID = getClientID();
    const headers: Record<string, string> = {};
    if (this.session?.token && this.isOwnURL(url)) headers['X-Tarnel-Token'] = this.session.token;
    headers['X-Tarnel-Clientid'] = clientID;
    headers.Cookie = '';
    return headers;
  }

  buildURL(path: string, queryParams?: QueryParams): string {
    return buildURL(this.baseURL, this.platform, path, queryParams);
  }

  perform<T = any>(method: string, path: string, options: ApiCallOptions = { type: 'json' }): ApiCall<T> {
    return new ApiCall<T>(this, method.toUpperCase(), path, options);
  }

  private isOwnURL(url: string | undefined): boolean {
    if (url === undefined) return true;
    const origin = originOf(url);
    return origin === undefined || origin === originOf(this.baseURL);
  }
}

export const defaultApiClient = new ApiClient();
