export const READER_SIZE_MIN = -4;
export const READER_SIZE_MAX = 4;

/** The stored text size step: its leading base-10 integer, or undefined when it has none. */
export function parseReaderSize(stored: unknown): number | undefined {
  if (stored === undefined || stored === null) return undefined;
  const parsed = parseInt(String(stored), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The text to store after one step up or down, kept within the limits. */
export function nextReaderSize(stored: unknown, direction: 'up' | 'down' | string): string {
  const current = parseReaderSize(stored) ?? 0;
  const next = direction === 'up' ? current + 1 : current - 1;
  return String(Math.min(READER_SIZE_MAX, Math.max(READER_SIZE_MIN, next)));
}
