import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './findChromium.mjs';

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Read in the main process and again in each worker; workers inherit the environment, so they agree.
process.env.TARNEL_E2E_RUN ??= `${process.pid}-${Date.now()}`;

// Each worker starts a stand-in of its own (see fixtures.ts), so workers run side by side.
function workerCount(): number {
  const chosen = process.env.TARNEL_E2E_WORKERS;
  if (chosen === undefined || chosen === '') return Math.max(1, Math.floor(availableParallelism() / 2));
  const count = Number(chosen);
  if (!Number.isInteger(count) || count < 1) throw new Error(`TARNEL_E2E_WORKERS must be a whole number of at least 1, not "${chosen}".`);
  return count;
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: './artifacts/results',
  globalSetup: './globalSetup.ts',
  globalTeardown: './globalTeardown.ts',
  workers: workerCount(),
  // A file's tests run in order in one worker; files spread over the workers.
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: 'tablet', use: { viewport: { width: 1024, height: 768 }, hasTouch: true } },
  ],
});
