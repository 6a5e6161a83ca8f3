/** Percent width of the progress bar, or none once the load is practically done. */
export function progressBarWidth(progress: number): number | undefined {
  if (!(progress <= 0.99)) return undefined;
  // The small epsilon keeps 0.29 at 29 % despite binary fractions.
  return Math.floor(Math.max(0, progress) * 100 + 1e-9);
}
