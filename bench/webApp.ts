// What the benches of the web build share: Chromium against the stand-in, the demo account's
// sign-in, and the stand-in's test controls.
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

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
