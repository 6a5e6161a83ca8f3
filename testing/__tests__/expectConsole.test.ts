/*
 * Checks that the console guard fails a test on undeclared errors and warnings and on declared
 * lines that never came, and lets the rest pass. Most cases work on the running file's own guard:
 * they declare and write lines, then `checkNow` ends the test early and hands back the failure
 * message, or undefined. This needs the console to be routed through that guard already. The
 * file-wide cases drive a separate `ConsoleGuard` by hand.
 */
import { ConsoleGuard, consoleGuard, expectConsole, expectConsoleSometimes } from '../expectConsole';

// Runs the guard's end-of-test check in the middle of a test, then starts the test's
// guarding again so the set-up's own check at the end finds nothing.
function checkNow(): string | undefined {
  try {
    consoleGuard().endTest('the checked test');
    return undefined;
  } catch (error) {
    return (error as Error).message;
  } finally {
    // `endTest` leaves the guard outside any test, so without this a later declaration in the same
    // test would count for the whole file.
    consoleGuard().startTest();
  }
}

const failureOf = (check: () => void): string | undefined => {
  try {
    check();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('the console guard', () => {
  // Each row holds a label, the writes and a pattern for the message. A leading `^(?![\s\S]*...)`
  // demands that a text is absent from the whole message, across line breaks. Declared patterns
  // are reported as regex source, backslashes included, hence the doubled escapes.
  it.each([
    ['an undeclared error', () => console.error('[x] broke', 42), /console\.error: \[x\] broke 42/],
    ['an undeclared warning', () => console.warn('[x] odd'), /console\.warn: \[x\] odd/],
    [
      'a warning declared as an error only',
      () => {
        // Declared as "sometimes", so the unused declaration adds nothing and the failure comes
        // from the warning alone.
        expectConsoleSometimes('error', 'the case is about the warning beside it', /\[x\] odd/);
        console.warn('[x] odd');
      },
      /console\.warn: \[x\] odd/,
    ],
    [
      'a line that matches no declared pattern',
      () => {
        expectConsole('error', /\[x\] expected/);
        console.error('[x] expected');
        console.error('[x] something else');
      },
      /^(?![\s\S]*\[x\] expected)[\s\S]*\[x\] something else/,
    ],
    [
      'a declared line that never came, named with the test and where it was declared',
      () => expectConsole('error', /\[x\] stale/),
      /never appeared in the test "the checked test"[\s\S]*expectConsole\('error', \/\\\[x\\\] stale\/\), declared at .*testing\/__tests__\/expectConsole\.test\.ts:\d+/,
    ],
    [
      'the one pattern of several that never came, and only that one',
      () => {
        // Each pattern has its own used flag, so the match on the first does not excuse the
        // second.
        expectConsole('warn', /\[x\] came/, /\[x\] did not/);
        console.warn('[x] came');
      },
      /^(?![\s\S]*\[x\\\] came)[\s\S]*\/\\\[x\\\] did not\//,
    ],
  ])('fails the test on %s', (_case, write, message) => {
    write();
    expect(checkNow()).toMatch(message);
  });

  // The declaration stands first in each array because `write` compares a line with the
  // declarations made so far.
  it.each([
    ['an error the test declared', () => [expectConsole('error', /\[x\] broke/), console.error('[x] broke', 42)]],
    [
      'warnings matching each of several declared patterns',
      () => [expectConsole('warn', /nope/, /odd/), console.warn('[x] odd'), console.warn('[x] nope')],
    ],
    [
      'a React warning, matched after its placeholders are filled',
      () => [expectConsole('error', /An update to Row inside a test/), console.error('An update to %s inside a test', 'Row')],
    ],
    ['a line declared to come only sometimes, which did not', () => [expectConsoleSometimes('warn', 'a timer may beat it', /\[x\] late/)]],
    ['plain log lines, which are not guarded', () => [console.log('[x] chatter')]],
  ])('lets %s pass', (_case, write) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    write();
    log.mockRestore();
    expect(checkNow()).toBeUndefined();
  });

  // The first two reasons are empty once trimmed; the third contains a line break.
  it.each(['', '  ', 'one line\nand another'])('refuses an opt-out without a one-line reason (%j)', (reason) => {
    expect(() => expectConsoleSometimes('warn', reason, /\[x\] late/)).toThrow('expectConsoleSometimes needs a one-line reason');
  });

  // These two tests depend on their order: the second shows something only after the first has
  // declared the same line.
  describe('a declaration made inside a test', () => {
    it('holds in that test', () => {
      expectConsole('warn', /\[x\] only here/);
      console.warn('[x] only here');
      expect(checkNow()).toBeUndefined();
    });

    it('is gone in the next one', () => {
      console.warn('[x] only here');
      expect(checkNow()).toMatch(/\[x\] only here/);
    });
  });
});

describe('a declaration at the top of a describe', () => {
  // Runs while the tests are being collected, before one has started, so it is stored file-wide
  // and outlasts each `endTest`.
  expectConsole('error', /\[x\] the whole file/);

  it.each([1, 2])('holds in every test after it (%i)', () => {
    console.error('[x] the whole file');
    expect(checkNow()).toBeUndefined();
  });
});

// A guard of its own, run through a whole file, so the running file's guard stays clean.
describe('a file-wide declaration', () => {
  // Declares before the first `startTest`, which makes the declaration file-wide, and collects
  // each failure instead of throwing it.
  function runFile(tests: ((guard: ConsoleGuard) => void)[]) {
    const guard = new ConsoleGuard();
    guard.declare('warn', [/\[x\] once in the file/], 'the top of the file');
    const failures = tests.map((test, index) => {
      guard.startTest();
      test(guard);
      return failureOf(() => guard.endTest(`test ${index + 1}`));
    });
    return { failures, atTheEnd: failureOf(() => guard.endFile('a.test.ts')) };
  }
  const writesIt = (guard: ConsoleGuard) => void guard.write('warn', '[x] once in the file');
  const writesNothing = () => undefined;

  it('needs to come in one test only', () => {
    // The second test's write marks the declaration as used, and the mark lasts until `endFile`.
    expect(runFile([writesNothing, writesIt, writesNothing])).toEqual({ failures: [undefined, undefined, undefined], atTheEnd: undefined });
  });

  it('fails the file at its end when no test wrote it, naming the file and the declaration', () => {
    const { failures, atTheEnd } = runFile([writesNothing, writesNothing]);
    expect(failures).toEqual([undefined, undefined]);
    expect(atTheEnd).toMatch(/never appeared in the file a\.test\.ts[\s\S]*\/\\\[x\\\] once in the file\/\), declared at the top of the file/);
  });
});
