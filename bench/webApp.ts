// What the benches of the web build share: Chromium against the stand-in, the demo account's
// sign-in, and the stand-in's test controls.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { findChromium } from '../e2e/findChromium.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { startServer, type RunningServer } from '../service/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';

/** Runs `body` with a browser and a stand-in serving the web build; skipped without Chromium. */
export async function withWebApp(name: string, body: (browser: Browser, server: RunningServer) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`No Chromium found (PATH or CHROMIUM_PATH): the ${name} bench is skipped`);
    return;
  }
  ensureWebBuild();
  const server = await startServer({ port: 0, testMode: true, distDir: resolve(__dirname, '..', 'dist'), quiet: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    await body(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * As `withWebApp`, in a browser profile kept on disk as a user's is: the origin's private file
 * system (the app's database) then lives in files, not in memory as in a passing context.
 */
export async function withWebAppProfile(
  name: string,
  options: BrowserContextOptions,
  body: (context: BrowserContext, server: RunningServer) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`No Chromium found (PATH or CHROMIUM_PATH): the ${name} bench is skipped`);
    return;
  }
  ensureWebBuild();
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const server = await startServer({ port: 0, testMode: true, distDir: resolve(__dirname, '..', 'dist'), quiet: true });
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await body(context, server);
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A POST to one of the stand-in's test controls. */
export async function control(server: RunningServer, path: string, body?: unknown): Promise<void> {
  const answer = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/** Request headers of a session of the demo account, for reading the service's own view. */
export async function demoSessionHeaders(server: RunningServer, clientId: string): Promise<Record<string, string>> {
  const headers = { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': clientId };
  const session = await fetch(`${server.url}/1/session.json`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: clientId } }),
  });
  const { token } = ((await session.json()) as { session: { token: string } }).session;
  return { ...headers, 'X-Tarnel-Token': token };
}

/** Signs the page in as the demo account and waits for the Home list's first row. */
export async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByText('Log in', { exact: true }).click();
  await page.getByPlaceholder('E-mail', { exact: true }).filter({ visible: true }).fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password', { exact: true }).filter({ visible: true }).fill(DEMO_PASSWORD);
  await page.getByText('Login', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('postList').getByTestId(/^post-/).first().waitFor();
}

/** For `addInitScript`: notes when the first row of a post list is painted, from navigation start. */
export const FIRST_ROWS_PROBE = `(() => {
  const probe = { firstRowAt: 0, openingAt: 0, openedAt: 0 };
  window.firstRowsProbe = probe;
  const log = console.log;
  console.log = (...args) => {
    const line = typeof args[0] === 'string' ? args[0] : '';
    if (line.startsWith('[initializeRealm] Opening database')) probe.openingAt = probe.openingAt || performance.now();
    if (line.startsWith('[initializeRealm] Database at')) probe.openedAt = probe.openedAt || performance.now();
    return log.apply(console, args);
  };
  new MutationObserver(() => {
    if (probe.firstRowAt || !document.querySelector('[data-testid="postList"] [data-testid^="post-"]')) return;
    requestAnimationFrame(() => {
      probe.firstRowAt = probe.firstRowAt || performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Times from navigation start: the database opening's start and end, the Home list's first rows painted. */
export interface FirstRows {
  openingAt: number;
  openedAt: number;
  firstRowAt: number;
}

/** Opens the app in the page (with `FIRST_ROWS_PROBE` installed) until the Home list's first rows are painted. */
export async function openHomeFirstRows(page: Page, base: string): Promise<FirstRows> {
  await page.goto(base);
  await page.getByTestId('postList').getByTestId(/^post-/).first().waitFor();
  await page.waitForFunction(() => (window as unknown as { firstRowsProbe: FirstRows }).firstRowsProbe.firstRowAt > 0);
  return page.evaluate(() => ({ ...(window as unknown as { firstRowsProbe: FirstRows }).firstRowsProbe }));
}
