/*
 * Loads a page in a fresh context and sums its scripts, each gzipped here at level 9, so the
 * figure does not depend on how the server compresses.
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

/** Gzip bytes of every script the page loads until the network is idle. */
export async function firstScreenGzipJs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const bodies: Promise<Buffer>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body());
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  const buffers = await Promise.all(bodies);
  // The bodies come from the browser, so they must all be read before this.
  await context.close();
  return buffers.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
}
