// Performance figures against a blank Ionic starter built in the same run. Not a test: timings are noisy.
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/chromium';
import { buildAndServe } from './builds';
import { firstScreenGzipJs } from './first_screen_js';
import { listFootprint } from './list_memory';
import { type Figure, printFigures } from './report';

async function main(): Promise<number> {
  const app = await buildAndServe('app');
  const starter = await buildAndServe('starter');
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
  try {
    const appJs = await firstScreenGzipJs(browser, app.url);
    const starterJs = await firstScreenGzipJs(browser, starter.url);
    const short = await listFootprint(browser, app.url, 100);
    const long = await listFootprint(browser, app.url, 2000);
    const figures: Figure[] = [
      { name: 'first-screen JS, gzip', value: appJs, baseline: starterJs, unit: 'kB', budget: 0.6 },
      {
        name: 'DOM nodes, 2,000 rows vs 100',
        value: long.nodes,
        baseline: short.nodes,
        unit: 'count',
        budget: 1.1,
      },
      {
        name: 'JS heap, 2,000 rows vs 100',
        value: long.heapBytes,
        baseline: short.heapBytes,
        unit: 'kB',
        budget: 1.1,
      },
    ];
    return printFigures(figures);
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
  }
}

process.exitCode = await main();
