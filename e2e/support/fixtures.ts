import { test as base, expect } from '@playwright/test';
import { startServer } from '../../server/app';

export interface DemoServer {
  /** Address the user types into the login form. */
  url: string;
  username: string;
  password: string;
}

interface Fixtures {
  /** A freshly seeded demo server for this test only. */
  demo: DemoServer;
  /** Address of the built app. */
  appUrl: string;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  demo: async ({}, use) => {
    const username = 'demo';
    const password = 'e2e-password';
    const server = await startServer({ host: '127.0.0.1', port: 0, username, password });
    await use({ url: server.url, username, password });
    await server.close();
  },
  // biome-ignore lint/correctness/noEmptyPattern: as above
  appUrl: async ({}, use) => {
    const url = process.env.KOVARO_E2E_APP_URL;
    if (!url) throw new Error('the app is not served: global setup did not run');
    await use(url);
  },
  page: async ({ page }, use) => {
    // Ionic reads window.Ionic.config at start-up; without animations nothing moves under the tests.
    await page.addInitScript(() => {
      const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
    });
    await use(page);
  },
});

export { expect };
