import type { Page } from '@playwright/test';

/** The events a harness fixture recorded so far. */
export function recordedEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __events?: unknown[] }).__events ?? []);
}
