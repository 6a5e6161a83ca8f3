// ISO 8601 forms that are digits only: a year ("2024") and a basic calendar
// date ("20240102"). Read as time stamps they would be moments of 1970.
function isoDigitsDate(text: string): Date | undefined {
  if (/^\d{4}$/.test(text)) return new Date(Date.UTC(Number(text), 0, 1));
  const basic = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!basic) return undefined;
  const [year, month, day] = basic.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // 20241340 is no date: refused rather than rolled over into the next year.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : new Date(Number.NaN);
}

export function tryToParseDate(value: unknown): Date | undefined {
  if (!value) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return new Date(value > 999999999999 ? value : value * 1000);
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) {
    const iso = isoDigitsDate(text);
    if (iso) return Number.isNaN(iso.getTime()) ? undefined : iso;
    // Any other numeric text is a time stamp like a number (seconds or milliseconds).
    return tryToParseDate(Number(text));
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
