/*
 * Exercises the console guard from inside tests that the guard is itself watching. Each case
 * writes to the console, then checkNow ends the guarded stretch early and hands back the failure
 * text, or undefined when no undeclared line was seen. This needs the unit set-up to have
 * installed the guard beforehand.
 */
import { consoleGuard, expectConsole } from '../expectConsole';

// Runs the guard's end-of-test check in the middle of a test, then starts the test's
// guarding again so the set-up's own check at the end finds nothing.
function checkNow(): string | undefined {
  try {
    consoleGuard.endTest();
    return undefined;
  } catch (error) {
    return (error as Error).message;
  } finally {
    // Runs on both returns. Without it inTest would stay false, and a later expectConsole in the
    // same test would count for the whole file.
    consoleGuard.startTest();
  }
}

describe('the console guard', () => {
  it.each([
    ['an undeclared error', () => console.error('[x] broke', 42), /console\.error: \[x\] broke 42/],
    ['an undeclared warning', () => console.warn('[x] odd'), /console\.warn: \[x\] odd/],
    [
      'a warning declared as an error only',
      () => {
        expectConsole('error', /\[x\] odd/);
        console.warn('[x] odd');
      },
      /console\.warn: \[x\] odd/,
    ],
    [
      'a line that matches no declared pattern',
      () => {
        expectConsole('error', /\[x\] expected/);
        console.error('[x] expected');
        // The declared line is dropped, so the report must hold this one and, by the lookahead
        // that opens the pattern, not the other.
        console.error('[x] something else');
      },
      /^(?![\s\S]*\[x\] expected)[\s\S]*\[x\] something else/,
    ],
  ])('fails the test on %s', (_case, write, message) => {
    write();
    expect(checkNow()).toMatch(message);
  });

  it.each([
    ['an error the test declared', () => [expectConsole('error', /\[x\] broke/), console.error('[x] broke', 42)]],
    ['a warning among several declared patterns', () => [expectConsole('warn', /nope/, /odd/), console.warn('[x] odd')]],
    [
      'a React warning, matched after its placeholders are filled',
      () => [expectConsole('error', /An update to Row inside a test/), console.error('An update to %s inside a test', 'Row')],
    ],
    ['plain log lines, which are not guarded', () => [console.log('[x] chatter')]],
  ])('lets %s pass', (_case, write) => {
    // The guard replaces error and warn but not log, so the mock keeps the chatter out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    write();
    log.mockRestore();
    expect(checkNow()).toBeUndefined();
  });

  describe('a declaration made inside a test', () => {
    it('holds in that test', () => {
      expectConsole('warn', /\[x\] only here/);
      console.warn('[x] only here');
      expect(checkNow()).toBeUndefined();
    });

    // Relies on the test before it, which declared this same line; the allowances of a test are
    // emptied when it ends.
    it('is gone in the next one', () => {
      console.warn('[x] only here');
      expect(checkNow()).toMatch(/\[x\] only here/);
    });
  });
});

describe('a declaration at the top of a describe', () => {
  // The describe body runs while tests are being collected, with inTest still false, so the
  // pattern joins the file's allowances, which checkNow does not clear.
  expectConsole('error', /\[x\] the whole file/);

  it.each([1, 2])('holds in every test after it (%i)', () => {
    console.error('[x] the whole file');
    expect(checkNow()).toBeUndefined();
  });
});
