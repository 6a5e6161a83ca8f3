/*
 * Checks how the lowest log level is chosen from the environment, which lines then get through,
 * and where they end up. Tests of the sink swap in one that collects lines and undo that with the
 * function setLogSink returns; tests of the console spy on it and declare the lines they write.
 */
import { expectConsole } from '../../../testing/expectConsole';
import { log, setLogSink, thresholdFor } from '../log';
import type { LogLevel } from '../types';

describe('the lowest level written', () => {
  // TARNEL_LOG wins over NODE_ENV when it names a level, in capitals or not: INFO turns a test
  // run's warn into info, while verbose is passed over and production keeps info.
  it.each<[string, { NODE_ENV?: string; TARNEL_LOG?: string }, LogLevel]>([
    ['a production bundle', { NODE_ENV: 'production' }, 'info'],
    ['a development bundle', { NODE_ENV: 'development' }, 'debug'],
    ['no environment at all', {}, 'debug'],
    ['a test run', { NODE_ENV: 'test' }, 'warn'],
    ['a test run that asks for debug lines', { NODE_ENV: 'test', TARNEL_LOG: 'debug' }, 'debug'],
    ['a choice in capitals', { NODE_ENV: 'test', TARNEL_LOG: 'INFO' }, 'info'],
    ['a production run that asks for errors only', { NODE_ENV: 'production', TARNEL_LOG: 'error' }, 'error'],
    ['an unknown choice, which is ignored', { NODE_ENV: 'production', TARNEL_LOG: 'verbose' }, 'info'],
  ])('%s', (_case, env, expected) => {
    expect(thresholdFor(env)).toBe(expected);
  });
});

describe('writing lines', () => {
  it.each<[LogLevel, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('from %s up, lines of %j reach the sink whole', (threshold, written) => {
    const lines: [LogLevel, readonly unknown[]][] = [];
    const restore = setLogSink((level, parts) => lines.push([level, parts]), threshold);
    try {
      const detail = { id: 7 };
      log.debug('[a] debug', detail);
      log.info('[a] info', detail);
      log.warn('[a] warn', detail);
      log.error('[a] error', detail);
      // With the threshold at warn, two entries are expected in call order, warn then error, each
      // with its text and detail still separate.
      expect(lines).toEqual(written.map((level) => [level, [`[a] ${level}`, detail]]));
      expect((['debug', 'info', 'warn', 'error'] as const).filter((level) => log.enabled(level))).toEqual(written);
    } finally {
      // In finally, so a failed expectation does not leave the collecting sink in place for later
      // tests.
      restore();
    }
  });

  it('a test run writes no debug or info line unless asked, and the undo brings the console back', () => {
    // Asked before setLogSink changes the threshold, so it shows the level the run itself chose.
    expect(log.enabled('debug')).toBe(process.env.TARNEL_LOG === 'debug');
    const lines: unknown[] = [];
    const restore = setLogSink((_level, parts) => lines.push(parts), 'debug');
    restore();
    // The spy calls through, so the line still reaches the console beneath and has to be declared.
    const written = jest.spyOn(console, 'error');
    expectConsole('error', /\[a\] after the undo/);
    log.error('[a] after the undo');
    expect(written).toHaveBeenCalledWith('[a] after the undo');
    written.mockRestore();
    expect(lines).toEqual([]);
  });

  it.each([
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s lines go to console.%s', (level, channel) => {
    const written = jest.spyOn(console, channel);
    // The pattern is matched against the parts joined into one text, while the spy sees the text
    // and the 3 as two arguments.
    expectConsole(channel, /^\[log test\] a line 3$/);
    log[level]('[log test] a line', 3);
    expect(written).toHaveBeenCalledWith('[log test] a line', 3);
    written.mockRestore();
  });
});
