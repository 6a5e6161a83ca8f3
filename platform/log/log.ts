import type { Log, LogLevel, LogSink } from './types';

const ranks: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

function isLevel(value: string | undefined): value is LogLevel {
  return value !== undefined && value in ranks;
}

/**
 * The lowest level written. `TARNEL_LOG` chooses it where the process has an
 * environment (Jest, tools); otherwise production bundles write from info up,
 * development bundles everything, and tests only warnings and errors.
 */
export function thresholdFor(env: { NODE_ENV?: string; TARNEL_LOG?: string }): LogLevel {
  const chosen = env.TARNEL_LOG?.toLowerCase();
  if (isLevel(chosen)) return chosen;
  if (env.NODE_ENV === 'production') return 'info';
  if (env.NODE_ENV === 'test') return 'warn';
  return 'debug';
}

function processEnv(): { NODE_ENV?: string; TARNEL_LOG?: string } {
  // The bundle inlines NODE_ENV by its literal name; TARNEL_LOG exists only in Node.
  const nodeEnv = process.env.NODE_ENV;
  const chosen = typeof process !== 'undefined' && process.env ? process.env.TARNEL_LOG : undefined;
  return { NODE_ENV: nodeEnv, TARNEL_LOG: chosen };
}

const consoleSink: LogSink = (level, parts) => {
  if (level === 'error') console.error(...parts);
  else if (level === 'warn') console.warn(...parts);
  else console.log(...parts);
};

let threshold: LogLevel = thresholdFor(processEnv());
let sink: LogSink = consoleSink;

function write(level: LogLevel, parts: unknown[]) {
  if (ranks[level] >= ranks[threshold]) sink(level, parts);
}

export const log: Log = {
  debug: (...parts) => write('debug', parts),
  info: (...parts) => write('info', parts),
  warn: (...parts) => write('warn', parts),
  error: (...parts) => write('error', parts),
  enabled: (level) => ranks[level] >= ranks[threshold],
};

/**
 * Sends lines to `next` from `level` up until the returned undo is called
 * (tests that must see a line; the console otherwise).
 */
export function setLogSink(next: LogSink, level: LogLevel = threshold): () => void {
  const previous = { sink, threshold };
  sink = next;
  threshold = level;
  return () => {
    sink = previous.sink;
    threshold = previous.threshold;
  };
}
