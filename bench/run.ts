// Performance figures against a blank Ionic starter built in the same run. Not a test: timings are noisy.
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/chromium';
import { buildAndServe } from './builds';
import { chartChunkFigures } from './chart_chunk';
import { firstPaints } from './first_paint';
import { firstScreenGzipJs } from './first_screen_js';
import { flowFormKeystrokes } from './keystroke_renders';
import { listFootprint } from './list_memory';
import { type Figure, printFigures } from './report';

async function main(): Promise<number> {
  const app = await buildAndServe('app');
  const starter = await buildAndServe('starter');
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
  try {
    const appJs = await firstScreenGzipJs(browser, app.url);
    const starterJs = await firstScreenGzipJs(browser, starter.url);
    const paint = await firstPaints(browser, app.url, starter.url);
    const short = await listFootprint(browser, app.url, 100);
    const long = await listFootprint(browser, app.url, 2000);
    const keystroke = await flowFormKeystrokes(browser, app.url);
    console.log(
      `keystroke renders: category amount ${JSON.stringify(keystroke.amount)}, title ${JSON.stringify(keystroke.title)}`,
    );
    const chartChunk = await chartChunkFigures(browser);
    const figures: Figure[] = [
      { name: 'first-screen JS, gzip', value: appJs, baseline: starterJs, unit: 'kB', budget: 0.6 },
      {
        name: 'first screen visible, 4x CPU, median of 5',
        value: paint.app.visibleMs,
        baseline: paint.starter.visibleMs,
        unit: 'ms',
        budget: 0.9,
      },
      {
        name: 'first screen total blocking time',
        value: paint.app.blockingMs,
        baseline: paint.starter.blockingMs,
        unit: 'ms',
        budget: 0.9,
      },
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
      // The baseline is the one input a keystroke may render: the field typed into.
      {
        name: 'components rendered per keystroke, category amount',
        value: keystroke.amount.roots.length,
        baseline: 1,
        unit: 'count',
        budget: 1,
      },
      {
        name: 'components rendered per keystroke, title',
        value: keystroke.title.roots.length,
        baseline: 1,
        unit: 'count',
        budget: 1,
      },
      ...chartChunk,
    ];
    return printFigures(figures);
  } finally {
    await browser.close();
    await app.close();
    await starter.close();
  }
}

process.exitCode = await main();
