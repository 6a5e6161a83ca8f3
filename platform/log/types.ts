export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go; the console by default. */
export type LogSink = (level: LogLevel, parts: readonly unknown[]) => void;

export interface Log {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  /** Whether lines of this level are written; guards a line that is costly to build. */
  enabled(level: LogLevel): boolean;
}
