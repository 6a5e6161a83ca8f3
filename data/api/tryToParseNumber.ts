/**
 * Reads the whole number a value starts with, so "12px" gives 12; missing, unreadable or
 * overflowing input gives 0.
 */
export function tryToParseNumber(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  if (!match) return 0;
  const parsed = parseInt(match[1], 10);
  return Number.isFinite(parsed) ? parsed : 0;
}
