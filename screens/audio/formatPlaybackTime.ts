/** "m:ss" with whole minutes and no hours part; "0:00" for 0 and for values that are not finite. */
export function formatPlaybackTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds === 0) return '0:00';
  const whole = Math.floor(Math.max(0, seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
