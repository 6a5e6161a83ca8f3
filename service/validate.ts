import { fail, fieldErrors, HttpError } from './http';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether `value` holds no more than `max` levels of nested objects and lists. Walked without
 * recursion, so a value nested far deeper than the call stack allows is measured too.
 */
export function isNestedWithin(value: unknown, max: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (pending.length > 0) {
    const { value: current, depth } = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth + 1 > max) return false;
    for (const inner of Object.values(current)) pending.push({ value: inner, depth: depth + 1 });
  }
  return true;
}

/** The body's member `key`, which must be an object. */
export function requireObject(body: unknown, key: string): JsonObject {
  const value = isObject(body) ? body[key] : undefined;
  if (!isObject(value)) fieldErrors({ [key]: ['must be an object'] });
  return value;
}

export function requireString(source: JsonObject, key: string, options: { max?: number; allowEmpty?: boolean } = {}): string {
  const value = source[key];
  if (typeof value !== 'string') fieldErrors({ [key]: ["can't be blank"] });
  const trimmed = value.trim();
  if (!options.allowEmpty && trimmed === '') fieldErrors({ [key]: ["can't be blank"] });
  if (trimmed.length > (options.max ?? 255)) fieldErrors({ [key]: [`is too long (at most ${options.max ?? 255} characters)`] });
  return trimmed;
}

export function optionalString(source: JsonObject, key: string, options: { max?: number } = {}): string | undefined {
  if (source[key] === undefined || source[key] === null) return undefined;
  return requireString(source, key, { ...options, allowEmpty: true });
}

/** Whole numbers sent as numbers or as decimal texts, as clients do for ids. */
export function parseWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function requireId(source: JsonObject, key: string): number {
  const id = parseWholeNumber(source[key]);
  if (id === undefined || id <= 0) fieldErrors({ [key]: ['must be an id'] });
  return id;
}

/** A flag sent as true/false, 1/0 or their texts. */
export function parseFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

export function requireFlag(source: JsonObject, key: string): boolean {
  const flag = parseFlag(source[key]);
  if (flag === undefined) fieldErrors({ [key]: ['must be true or false'] });
  return flag;
}

/** An id taken from the path: only digits, or the request names nothing that can exist. */
export function pathId(params: Record<string, string>, key = 'id'): number {
  const text = params[key] ?? '';
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, 'invalid_id');
  return Number(text);
}

export function queryNumber(query: URLSearchParams, key: string, fallback: number, min: number, max: number): number {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  if (!/^-?\d+$/.test(text)) fail(400, `invalid_${key}`);
  const value = Number(text);
  if (value < min || value > max) fail(400, `invalid_${key}`);
  return value;
}

export function queryId(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null || text === '') return undefined;
  if (!/^\d{1,15}$/.test(text)) fail(400, `invalid_${key}`);
  return Number(text);
}

export function notFound(): never {
  fail(404, 'not_found');
}
