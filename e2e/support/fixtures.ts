import { test as base, expect } from '@playwright/test';
import { startServer } from '../../server/app';
import { shiftDate, testClock } from './test_clock';

export interface DemoServer {
  /** Address the user types into the login form. */
  url: string;
  username: string;
  password: string;
}

interface Options {
  /** How the demo server of each test is seeded beyond the household (`test.use({ demoSeed: … })`). */
  demoSeed: { extraBooks?: number; brokenFlow?: boolean; foreignBook?: boolean };
}

interface Fixtures {
  /** A freshly seeded demo server for this test only. */
  demo: DemoServer;
  /** Address of the built app. */
  appUrl: string;
  /** Opens one component fixture of the harness. */
  mountFixture: (name: string) => Promise<void>;
}

export const test = base.extend<Options & Fixtures>({
  demoSeed: [{}, { option: true }],
  demo: async ({ demoSeed }, use) => {
    const username = 'demo';
    const password = 'e2e-password';
    const server = await startServer({
      host: '127.0.0.1',
      port: 0,
      username,
      password,
      now: testClock()?.now(),
      ...demoSeed,
    });
    await use({ url: server.url, username, password });
    await server.close();
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
  appUrl: async ({}, use) => {
    const url = process.env.KOVARO_E2E_APP_URL;
    if (!url) throw new Error('the app is not served: global setup did not run');
    await use(url);
  },
  mountFixture: async ({ page }, use) => {
    const base = process.env.KOVARO_E2E_HARNESS_URL;
    if (!base) throw new Error('the harness is not served: global setup did not run');
    await use(async (name) => {
      await page.goto(`${base}?fixture=${encodeURIComponent(name)}`);
    });
  },
  page: async ({ page }, use) => {
    // Ionic reads window.Ionic.config at start-up; without animations nothing moves under the tests.
    await page.addInitScript(() => {
      const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
    });
    const clock = testClock();
    // Only the date moves: the page's timers, frames and gestures keep the real clock.
    if (clock) await page.addInitScript(shiftDate, clock.now() - Date.now());
    await use(page);
  },
});

export { expect };
