import { test as base } from '@playwright/test';

import { startStandIn } from './standIn';

export { expect } from '@playwright/test';
export type { APIRequestContext, BrowserContext, Locator, Page, Request, Response, Route, TestInfo } from '@playwright/test';

/**
 * Playwright's `test` with a stand-in of its own for each worker: `baseURL`, and so `page`,
 * `request` and new contexts, reach that worker's stand-in; workers never share data.
 */
export const test = base.extend<object, { standInURL: string }>({
  standInURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await startStandIn();
      try {
        await provide(standIn.url);
      } finally {
        await standIn.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standInURL }, provide) => {
    await provide(standInURL);
  },
});
