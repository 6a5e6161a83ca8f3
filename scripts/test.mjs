// `npm test`: type-check, lint, unit tests, then the browser tests; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/findChromium.mjs';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tarnel-test-'));
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failedSteps = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const wants = (step) => only.length === 0 || only.includes(step);

if (wants('types')) {
  run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  if (existsSync(join(root, 'service', 'tsconfig.json'))) {
    run('type-check service', 'npx', ['tsc', '--noEmit', '-p', 'service/tsconfig.json']);
  }
}
if (wants('lint')) run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

if (wants('unit')) {
  const out = join(work, 'jest.json');
  run('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  const report = readJson(out);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  } else {
    failed += 1;
  }
}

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
    run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: out,
    });
    const report = existsSync(out) ? readJson(out) : undefined;
    if (report?.stats) {
      passed += report.stats.expected + report.stats.flaky;
      failed += report.stats.unexpected;
    } else {
      failed += 1;
    }
  }
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
