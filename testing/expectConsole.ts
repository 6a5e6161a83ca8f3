import { format } from 'util';

// Test support: the unit set-up fails a test on any console error or warning (React's warnings
// among them) that the test did not declare, and on any declared line that never came, so that
// a declaration cannot outlive the line it was made for and hide the next real one.

export type GuardedLevel = 'error' | 'warn';

interface Allowance {
  level: GuardedLevel;
  pattern: RegExp;
  /** Where it was declared, for the failure message. */
  declaredAt: string;
  /** Set for lines that appear only under some timings: they need not come. */
  sometimesBecause?: string;
  used: boolean;
}

interface Line {
  level: GuardedLevel;
  text: string;
}

/** One test file's guard: what it allows, and what came that it did not. */
export class ConsoleGuard {
  private inTest = false;
  private fileAllowances: Allowance[] = [];
  private testAllowances: Allowance[] = [];
  private unexpected: Line[] = [];

  /** Inside a test (or its `beforeEach`) for that test; anywhere else for the whole file. */
  declare(level: GuardedLevel, patterns: RegExp[], declaredAt: string, sometimesBecause?: string): void {
    const allowances = patterns.map((pattern) => ({ level, pattern, declaredAt, sometimesBecause, used: false }));
    (this.inTest ? this.testAllowances : this.fileAllowances).push(...allowances);
  }

  /** Answers whether the line was declared; an undeclared one is kept for the check. */
  write(level: GuardedLevel, text: string): boolean {
    let expected = false;
    for (const allowance of [...this.fileAllowances, ...this.testAllowances]) {
      if (allowance.level === level && allowance.pattern.test(text)) {
        allowance.used = true;
        expected = true;
      }
    }
    if (!expected) this.unexpected.push({ level, text });
    return expected;
  }

  startTest(): void {
    this.inTest = true;
    this.testAllowances = [];
  }

  /** Throws when the test wrote a line it did not declare, or declared one it never wrote. */
  endTest(testName = 'this test'): void {
    const unused = this.testAllowances.filter(isUnused);
    this.inTest = false;
    this.testAllowances = [];
    this.check(`the test "${testName}"`, unused);
  }

  /** Throws on lines written outside any test, and on file-wide declarations no test used. */
  endFile(fileName = 'this file'): void {
    this.endTest('(after the last test)');
    const unused = this.fileAllowances.filter(isUnused);
    this.fileAllowances = [];
    this.check(`the file ${fileName}`, unused);
  }

  private check(where: string, unused: Allowance[]): void {
    const lines = this.unexpected;
    this.unexpected = [];
    const parts: string[] = [];
    if (lines.length > 0) parts.push(reportLines(lines));
    if (unused.length > 0) parts.push(reportUnused(where, unused));
    if (parts.length > 0) throw new Error(parts.join('\n\n'));
  }
}

function isUnused(allowance: Allowance): boolean {
  return !allowance.used && allowance.sometimesBecause === undefined;
}

function reportLines(lines: Line[]): string {
  const depth = process.env.TARNEL_CONSOLE_STACK ? 60 : 12;
  const shown = lines.map(({ level, text }) => `console.${level}: ${text.split('\n').slice(0, depth).join('\n')}`);
  return `Unexpected console output (declare it with expectConsole if the test expects it):\n\n${shown.join('\n\n')}`;
}

function reportUnused(where: string, unused: Allowance[]): string {
  const shown = unused.map(({ level, pattern, declaredAt }) => `expectConsole('${level}', ${pattern}), declared at ${declaredAt}`);
  return (
    `Declared console output never appeared in ${where} (remove the declaration, or use ` +
    `expectConsoleSometimes with a reason if the line depends on timing):\n\n${shown.join('\n')}`
  );
}

// On the global object, so a test that resets its modules still shares it with the set-up.
const key = Symbol.for('tarnel.consoleGuard');
type GuardHolder = { [key]?: ConsoleGuard };

/** The guard of the test file that is running, which the unit set-up installs on the console. */
export function consoleGuard(): ConsoleGuard {
  const holder = globalThis as GuardHolder;
  holder[key] ??= new ConsoleGuard();
  return holder[key];
}

/** Routes the console's errors and warnings through the running file's guard. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...parts: unknown[]) => {
      const text = format(...parts);
      // TARNEL_CONSOLE_STACK=1 shows where each unexpected line was written.
      if (process.env.TARNEL_CONSOLE_STACK) Error.stackTraceLimit = 80;
      const where = process.env.TARNEL_CONSOLE_STACK ? `\n${new Error().stack?.split('\n').slice(2).join('\n')}` : '';
      consoleGuard().write(level, text + where);
    };
  }
}

// The first frame outside this file: the test (or helper) that made the declaration.
function callerPlace(): string {
  const frames = new Error().stack?.split('\n').slice(1) ?? [];
  const caller = frames.find((frame) => !frame.includes(__filename));
  const place = caller?.trim().replace(/^at\s+/, '').replace(/^.*\((.*)\)$/, '$1');
  return place?.replace(`${process.cwd()}/`, '') ?? 'an unknown place';
}

/**
 * Declares console lines of `level` matching `patterns` as expected, and requires each pattern
 * to match at least once. Called inside a test (or a `beforeEach`) it holds for that test, which
 * must write each line; called at a file's top level, in a `describe` body or in `beforeAll`, it
 * holds for the whole file, whose tests together must write each line. Expected lines are not
 * printed.
 */
export function expectConsole(level: GuardedLevel, ...patterns: RegExp[]): void {
  consoleGuard().declare(level, patterns, callerPlace());
}

/**
 * Like `expectConsole`, for lines that appear only under some timings: they may come or not.
 * `reason` says in one line why the line cannot be made certain.
 */
export function expectConsoleSometimes(level: GuardedLevel, reason: string, ...patterns: RegExp[]): void {
  if (!reason.trim() || reason.includes('\n')) throw new Error('expectConsoleSometimes needs a one-line reason');
  consoleGuard().declare(level, patterns, callerPlace(), reason);
}
