import type { Page } from '@playwright/test';

interface Options {
  /** Only requests of this method are held; the others go through. */
  method?: string;
  /** Once released, the held requests fail as a lost connection instead of reaching the server. */
  fail?: boolean;
}

/**
 * Holds the requests to `url` (a Playwright glob, or a test of the address) back until the returned function is called: a
 * slow server, on the real demo server's answers.
 */
export async function holdRequests(
  page: Page,
  url: string | ((url: URL) => boolean),
  options: Options = {},
): Promise<() => void> {
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    if (options.method && route.request().method() !== options.method) return route.fallback();
    await held;
    return options.fail ? route.abort('connectionfailed') : route.fallback();
  });
  return release;
}
