// `npm test`: type-checks, lint, unit tests and the device bundles side by side, then the browser
// tests; ends with one summary line. `npm test -- <step>...` runs only the steps named
// (types, lint, unit, bundles, e2e).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/findChromium.mjs';

/**
 * Every child runs from the repository root, so the relative paths in the commands below resolve
 * the same wherever the script is started.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Reports and device bundles go to a fresh temporary directory, so a report found there can only
 * come from this run. It is removed just before the summary.
 */
const work = mkdtempSync(join(tmpdir(), 'tarnel-test-'));
const only = process.argv.slice(2);
/**
 * These count single tests, as read from the Jest and Playwright reports, while `failedSteps`
 * names whole commands. A type error therefore leaves `failed` at 0 but still ends the run with
 * exit code 1.
 */
let passed = 0;
let failed = 0;
const flaky = [];
const failedSteps = [];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

// A step's output is held back and printed whole when it ends, so steps running side by side do
// not interleave; `live` steps print as they go.
function run(name, command, args, { env = {}, live = false } = {}) {
  const started = Date.now();
  if (live) console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  // A failing command resolves with false instead of rejecting, so `Promise.all` below waits for
  // the other steps and their output is still printed.
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const finish = (ok) => {
      if (!live) {
        console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`=== ${name}: ${ok ? 'done' : 'FAILED'} in ${seconds(started)}`);
      if (!ok) failedSteps.push(name);
      done(ok);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(false);
    });
    // `close` comes after the output streams have ended, unlike `exit`, so the held output is
    // complete. A process ended by a signal has a null code and counts as failed.
    child.once('close', (code) => finish(code === 0));
  });
}

/**
 * A missing or malformed report gives undefined, which the callers count as one failed test.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// Every test of a Playwright JSON report, with the names of the suites around it.
function* playwrightTests(suite, titles = []) {
  const inner = suite.file && titles.length === 0 && suite.title === suite.file ? titles : [...titles, suite.title].filter(Boolean);
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) {
      yield { ...test, name: `[${test.projectName}] ${spec.file}:${spec.line} › ${[...inner, spec.title].join(' › ')}` };
    }
  }
  for (const child of suite.suites ?? []) yield* playwrightTests(child, inner);
}

const wants = (step) => only.length === 0 || only.includes(step);
const started = Date.now();

/**
 * `run` spawns at once, so the steps pushed here are already working side by side; the array only
 * serves to wait for them.
 */
const checks = [];
if (wants('types')) {
  checks.push(run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']));
  // The device graphs: imports resolve to the `.android`/`.ios`/`.native` variants.
  for (const platform of ['android', 'ios']) {
    checks.push(run(`type-check ${platform}`, 'npx', ['tsc', '--noEmit', '-p', `tsconfig.${platform}.json`]));
  }
  if (existsSync(join(root, 'service', 'tsconfig.json'))) {
    checks.push(run('type-check service', 'npx', ['tsc', '--noEmit', '-p', 'service/tsconfig.json']));
  }
}
if (wants('lint')) {
  checks.push(
    run('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/']),
  );
}
if (wants('unit')) {
  const out = join(work, 'jest.json');
  checks.push(
    run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]).then(() => {
      // The report is read whether or not Jest succeeded, because a run with failing tests still
      // writes one and its counts are wanted.
      const report = readJson(out);
      if (report) {
        passed += report.numPassedTests;
        failed += report.numFailedTests;
      } else {
        failed += 1;
      }
    }),
  );
}
if (wants('bundles')) {
  // The device bundles (Hermes byte code), built the way a release build makes them.
  for (const platform of ['android', 'ios']) {
    checks.push(
      run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(work, platform)], {
        env: { CI: '1' },
      }),
    );
  }
}
// The browser tests print live, so they wait until the other steps have printed their held output.
await Promise.all(checks);

if (wants('e2e')) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      '\nNo Chromium found for the browser tests. Install it with `apt-get install -y chromium` ' +
        '(Debian) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
    failedSteps.push('e2e (no Chromium)');
    failed += 1;
  } else {
    const out = join(work, 'e2e.json');
    await run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
      live: true,
    });
    const report = existsSync(out) ? readJson(out) : undefined;
    if (report?.suites) {
      for (const suite of report.suites) {
        for (const test of playwrightTests(suite)) {
          // Skipped tests match no branch and are not counted. A flaky one is listed by name but
          // leaves the exit code alone.
          if (test.status === 'expected') passed += 1;
          else if (test.status === 'unexpected') failed += 1;
          else if (test.status === 'flaky') flaky.push(test.name);
        }
      }
    } else {
      failed += 1;
    }
  }
}

rmSync(work, { recursive: true, force: true });
console.log(`\nAll steps took ${seconds(started)}.`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
if (flaky.length > 0) console.log(`Flaky (passed only on a retry):\n${flaky.map((name) => `  ${name}`).join('\n')}`);
console.log(`${passed} passed, ${failed} failed, ${flaky.length} flaky`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
