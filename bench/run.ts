// Performance figures against a blank Ionic starter built in the same run. Not a test: timings are noisy.
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/chromium';
import { buildAndServe } from './builds';
import { firstScreenGzipJs } from './first_screen_js';
import { type Figure, printFigures } from './report';

async function main(): Promise<number> {
  const app = await buildAndServe('app');
  const starter = await buildAndServe('starter');
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
  try {
    const appJs = await firstScreenGzipJs(browser, app.url);
    const starterJs = await firstScreenGzipJs(browser, starter.url);
    const figures: Figure[] = [
      { name: 'first-screen JS, gzip', value: appJs, baseline: starterJs, unit: 'kB', budget: 0.6 },
    ];
    return printFigures(figures);
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
  }
}

process.exitCode = await main();
