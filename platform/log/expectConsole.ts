import { format } from 'util';

// Test support: the unit set-up fails a test on any console error or warning
// (React's warnings among them) that the test did not declare.

export type GuardedLevel = 'error' | 'warn';

interface Allowance {
  level: GuardedLevel;
  pattern: RegExp;
}

interface GuardState {
  inTest: boolean;
  fileAllowances: Allowance[];
  testAllowances: Allowance[];
  unexpected: { level: GuardedLevel; text: string }[];
}

// On the global object, so a test that resets its modules still shares it with the set-up.
const key = Symbol.for('tarnel.consoleGuard');
type GuardHolder = { [key]?: GuardState };

function state(): GuardState {
  const holder = globalThis as GuardHolder;
  holder[key] ??= { inTest: false, fileAllowances: [], testAllowances: [], unexpected: [] };
  return holder[key];
}

/**
 * Declares console lines of `level` that match one of `patterns` as expected.
 * Called inside a test (or a `beforeEach`) it holds for that test; called at a
 * file's top level, in a `describe` body or in `beforeAll`, for the whole file.
 * Expected lines are not printed.
 */
export function expectConsole(level: GuardedLevel, ...patterns: RegExp[]): void {
  const guard = state();
  const allowances = patterns.map((pattern) => ({ level, pattern }));
  (guard.inTest ? guard.testAllowances : guard.fileAllowances).push(...allowances);
}

function isExpected(level: GuardedLevel, text: string): boolean {
  const guard = state();
  return [...guard.fileAllowances, ...guard.testAllowances].some(
    (allowance) => allowance.level === level && allowance.pattern.test(text),
  );
}

function report(lines: GuardState['unexpected']): string {
  const shown = lines.map(({ level, text }) => `console.${level}: ${text.split('\n').slice(0, process.env.TARNEL_CONSOLE_STACK ? 60 : 12).join('\n')}`);
  return `Unexpected console output (declare it with expectConsole if the test expects it):\n\n${shown.join('\n\n')}`;
}

export const consoleGuard = {
  install() {
    for (const level of ['error', 'warn'] as const) {
      console[level] = (...parts: unknown[]) => {
        const text = format(...parts);
        if (isExpected(level, text)) return;
        // TARNEL_CONSOLE_STACK=1 shows where each unexpected line was written.
        if (process.env.TARNEL_CONSOLE_STACK) Error.stackTraceLimit = 80;
        const where = process.env.TARNEL_CONSOLE_STACK ? `\n${new Error().stack?.split('\n').slice(2).join('\n')}` : '';
        state().unexpected.push({ level, text: text + where });
      };
    }
  },
  startTest() {
    const guard = state();
    guard.inTest = true;
    guard.testAllowances = [];
  },
  /** Throws when the test wrote a line it did not declare (or one came between tests). */
  endTest() {
    const guard = state();
    guard.inTest = false;
    guard.testAllowances = [];
    const lines = guard.unexpected;
    guard.unexpected = [];
    if (lines.length > 0) throw new Error(report(lines));
  },
};
