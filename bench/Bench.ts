/** One benchmark module: `run` prints its own figures. */
export interface Bench {
  name: string;
  run(): Promise<void>;
}

/**
 * One measured value beside the reference it is compared with, both in `unit`.
 */
export interface Figure {
  label: string;
  value: number;
  anchorLabel: string;
  anchor: number;
  unit: string;
  /** The ratio value / anchor should stay at or under this. */
  limit: number;
}

/**
 * Needs at least one figure, because the column count comes from the first row. A ratio of 0 / 0
 * is NaN and prints OVER.
 */
export function printFigures(figures: Figure[]) {
  const rows = figures.map((figure) => {
    const ratio = figure.value / figure.anchor;
    return [
      figure.label,
      `${figure.value.toFixed(2)} ${figure.unit}`,
      `${figure.anchorLabel}: ${figure.anchor.toFixed(2)} ${figure.unit}`,
      `ratio ${ratio.toFixed(2)}x`,
      `limit ${figure.limit}x ${ratio <= figure.limit ? 'ok' : 'OVER'}`,
    ];
  });
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  |  '));
}

/**
 * Sorts a copy, so the caller's order stays. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5, and an empty
 * list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
