/**
 * Turns a flat map into query text. A null or undefined value keeps its name: { a: null, b: 1 }
 * gives "a=&b=1".
 */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryParams = Record<string, QueryValue>;

// encodeURIComponent keeps exactly the unreserved characters and ! * ' ( ).
export function toParams(params: QueryParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`)
    .join('&');
}
