export type { Log, LogLevel, LogSink } from './types';
export { log, setLogSink } from './log';
