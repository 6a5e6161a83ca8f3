import { toParams, type QueryParams } from './toParams';

export function isFullURL(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function buildURL(baseURL: string, platform: string, path: string, queryParams?: QueryParams): string {
  const url = isFullURL(path) ? path : baseURL + path;
  // Spreading over the defaults keeps a replaced default in its place.
  const query: QueryParams = { tarnel_client: 'tarnel_native', platform, ...queryParams };
  return url + (url.includes('?') ? '&' : '?') + toParams(query);
}

// The scheme and host of a full URL, lower-cased; none for a bare path.
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

// Query values may hold push tokens: log lines carry the URL up to its query.
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
