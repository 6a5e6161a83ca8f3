const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// A time in the future (the clock was set back since) tells nothing of the age: it is old.
function isOlderThan(time: number | null | undefined, spanMs: number): boolean {
  if (!time) return false;
  const age = Date.now() - time;
  return age > spanMs || age < 0;
}

export function isOlderThanMinutes(time: number | null | undefined, minutes: number): boolean {
  return isOlderThan(time, minutes * MINUTE_MS);
}

export function isOlderThanDays(time: number | null | undefined, days: number): boolean {
  return isOlderThan(time, days * DAY_MS);
}
