export function tryToParseDate(value: unknown): Date | undefined {
  if (!value) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return new Date(value > 999999999999 ? value : value * 1000);
  }
  // Numeric text is a time stamp like a number (seconds or milliseconds).
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return tryToParseDate(Number(value.trim()));
  if (typeof value === 'string') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}
