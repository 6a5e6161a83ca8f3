import { format } from 'util';

import { setLogSink } from './log';
import type { LogLevel } from './types';

export type CapturedLog = {
  /** Every line written since the capture began, debug lines too, as the console would print it. */
  readonly lines: { level: LogLevel; text: string }[];
  /** All lines as one text, for checking that nothing secret was written. */
  text(): string;
  restore(): void;
};

// For the few tests that judge the log itself (no token reaches it); the lines are not printed.
export function captureLog(): CapturedLog {
  const lines: CapturedLog['lines'] = [];
  const restore = setLogSink((level, parts) => lines.push({ level, text: format(...parts) }), 'debug');
  return { lines, text: () => lines.map((line) => line.text).join('\n'), restore };
}
