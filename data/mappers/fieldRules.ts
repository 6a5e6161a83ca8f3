import { tryToParseNumber } from '../api/tryToParseNumber';

// Field rules shared by the mappers. Partial upserts keep every stored field
// the value leaves out, so a field the service did not send stays absent. A
// null the service sent clears an optional field; a required field gets its
// type's empty value instead, since the database refuses to clear it.

export function definedFields<T extends object>(value: T): T {
  const result = {} as T;
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] !== undefined) result[key] = value[key];
  }
  return result;
}

export function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value;
  return String(value);
}

export function requiredText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return value === null ? '' : String(value);
}

// Nested objects are kept as JSON text.
export function optionalJsonText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function requiredJsonText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  return optionalJsonText(value) ?? '';
}

export function requiredInteger(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return tryToParseNumber(value);
}

export function optionalBoolean(value: unknown): boolean | null | undefined {
  if (value === undefined || value === null) return value;
  return !!value;
}

export function requiredBoolean(value: unknown): boolean | undefined {
  if (value === undefined) return undefined;
  return !!value;
}
