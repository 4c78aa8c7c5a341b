// Performance figures against yardsticks built in the same run (bench/starter, bench/list_detail, bench/stack_floor). Not a test: timings are noisy.
import { chromium } from 'playwright-core';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/chromium';
import { appendCost } from './append_cost';
import { buildAndServe } from './builds';
import { chartChunkFigures } from './chart_chunk';
import { detailCycles, WARM_UP_CYCLES } from './detail_cycles';
import { firstPaints } from './first_paint';
import { firstScreenGzipJs } from './first_screen_js';
import { formKeystrokes } from './keystroke_renders';
import { coldListHeaps, listFootprints } from './list_memory';
import { type Figure, printFigures, printInfo } from './report';
import { type ReturningStart, returningStart } from './returning_start';
import { slowestInteraction } from './slowest_interaction';

/**
 * `--smoke`: every figure is measured and printed, and only a crash fails the run; for machines too
 * noisy for the budgets (CI).
 */
const GATED = !process.argv.slice(2).includes('--smoke');

/**
 * The gated returning-start figures once more, with the stack floor between the list-detail
 * starter and the app: what the stack's libraries cost, and what the app's own code does beyond them.
 */
function printStackFloor({ app, listDetail, stackFloor }: ReturningStart): void {
  // `as const` keeps the keys and units as literal types, so each key can index the figures of all
  // three builds and each unit fits the union `printInfo` takes. Plain strings would fail the type
  // check.
  const figures = [
    ['first row that opens its flow on a tap', 'rowMs', 'ms'],
    ["taps on the first row drawn until the flow's page shows its title", 'tapToFlowMs', 'ms'],
    ["gzip JS loaded until the flow's page shows its title", 'gzipJs', 'kB'],
  ] as const;
  // The two ratios printed for a key multiply to the gated one. With 300 ms for the list-detail
  // starter, 360 for the stack floor and 420 for the app, they are 1.200 x and 1.167 x, together
  // the 1.4 x that is held against a budget of 1.5.
  for (const [what, key, unit] of figures) {
    printInfo({
      name: `stack floor vs the list-detail starter: ${what}`,
      value: stackFloor[key],
      baseline: listDetail[key],
      unit,
    });
    printInfo({ name: `app vs the stack floor: ${what}`, value: app[key], baseline: stackFloor[key], unit });
  }
}

/**
 * Serves the four builds, takes the measurements one after another in one browser, and resolves to
 * the exit code. Every step is awaited before the next starts, so no two measurements compete for
 * the processor; running them in parallel would distort the timings.
 */
async function main(): Promise<number> {
  const app = await buildAndServe('app');
  const starter = await buildAndServe('starter');
  const listDetail = await buildAndServe('list_detail');
  const stackFloor = await buildAndServe('stack_floor');
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS });
  try {
    const appJs = await firstScreenGzipJs(browser, app.url);
    const starterJs = await firstScreenGzipJs(browser, starter.url);
    const paint = await firstPaints(browser, app.url, starter.url);
    // `runs` stays at its default of 5, which the figure names below repeat as plain text ("median
    // of 5"). Change the two together.
    const returning = await returningStart(browser, {
      app: app.url,
      listDetail: listDetail.url,
      stackFloor: stackFloor.url,
    });
    printStackFloor(returning);
    // `drawnMs` comes from the starts that tap a row and the gated `rowMs` from starts of their
    // own, so the difference between them is not a delay seen within one load.
    printInfo({
      name: 'stored sign-in, cold start: first flow row drawn (tappable or not) vs the list-detail starter',
      value: returning.app.drawnMs,
      baseline: returning.listDetail.drawnMs,
      unit: 'ms',
    });
    // Taken in the same starts as `rowMs`. A starter that never blocks gives a baseline of 0 and a
    // ratio that prints as Infinity or NaN; that touches only this line of the log, as `printInfo`
    // has no say in the exit code.
    printInfo({
      name: 'stored sign-in, cold start: total blocking time until the first tappable row',
      value: returning.app.blockingMs,
      baseline: returning.listDetail.blockingMs,
      unit: 'ms',
    });
    const { short, long } = await listFootprints(browser, app.url);
    // The counterpart of the heap figure gated below, which compares the same two list lengths
    // after a warm-up. This one is only printed.
    const cold = await coldListHeaps(browser, app.url);
    printInfo({
      name: 'JS heap, 2,000 flows vs 100, two fresh sessions without a warm-up',
      value: cold.long.heapBytes,
      baseline: cold.short.heapBytes,
      unit: 'kB',
    });
    const append = await appendCost(browser, app.url);
    const keystroke = await formKeystrokes(browser, app.url);
    // The budget looks only at the length of each `roots`; the whole result is logged so that a
    // count over 1 can be traced to what rendered.
    console.log(`keystroke renders: ${JSON.stringify(keystroke)}`);
    const interaction = await slowestInteraction(browser, app.url);
    // The gated `longestMs` can exceed every median logged here. If a tab switch takes 100, 40 and
    // 40 ms over three runs and typing takes 40, 100 and 40, both medians are 40, but the runs'
    // longest events are 100, 100 and 40, with a median of 100.
    console.log(`longest event per interaction, ms: ${JSON.stringify(interaction.byInteraction)}`);
    const cycles = await detailCycles(browser, app.url, WARM_UP_CYCLES);
    console.log(`flow detail cycles: ${JSON.stringify(cycles)}`);
    // The same cycles with no warm-up before them, measured apart from the gated ones above.
    const coldCycles = await detailCycles(browser, app.url, 0);
    printInfo({
      name: 'JS heap after 10 flow detail open-and-close cycles vs after 1, without a warm-up',
      value: coldCycles.tenth.heapBytes,
      baseline: coldCycles.first.heapBytes,
      unit: 'kB',
    });
    const chartChunk = await chartChunkFigures(browser);
    // Printed in this order, each passing while value / baseline is at most `budget`: 1,000 nodes
    // for 100 flows allow 1,100 for 2,000. A fixed baseline with a budget of 1 is an absolute
    // limit, so 150 ms passes for the typed character and 151 does not.
    const figures: Figure[] = [
      { name: 'first-screen JS, gzip', value: appJs, baseline: starterJs, unit: 'kB', budget: 1 },
      {
        name: 'first screen visible, 4x CPU, median of 5',
        value: paint.app.visibleMs,
        baseline: paint.starter.visibleMs,
        unit: 'ms',
        budget: 1,
      },
      {
        name: 'first screen total blocking time',
        value: paint.app.blockingMs,
        baseline: paint.starter.blockingMs,
        unit: 'ms',
        budget: 1,
      },
      {
        name: 'stored sign-in, cold start: first row that opens its flow on a tap vs the list-detail starter, 4x CPU, median of 5',
        value: returning.app.rowMs,
        baseline: returning.listDetail.rowMs,
        unit: 'ms',
        budget: 1.5,
      },
      {
        name: "stored sign-in, cold start: taps on the first row drawn until the flow's page shows its title, 4x CPU, median of 5",
        value: returning.app.tapToFlowMs,
        baseline: returning.listDetail.tapToFlowMs,
        unit: 'ms',
        budget: 1.5,
      },
      {
        name: "stored sign-in, cold start: gzip JS loaded until the flow's page shows its title",
        value: returning.app.gzipJs,
        baseline: returning.listDetail.gzipJs,
        unit: 'kB',
        budget: 1.5,
      },
      {
        name: 'tap on 记账 until the amount input holds a typed character, 4x CPU, median of 5, vs a fixed 150 ms',
        value: returning.tapToTypedMs,
        baseline: 150,
        unit: 'ms',
        budget: 1,
      },
      {
        name: 'DOM nodes, 2,000 flows vs 100',
        value: long.nodes,
        baseline: short.nodes,
        unit: 'count',
        budget: 1.1,
      },
      {
        name: 'JS heap, 2,000 flows vs 100, after the same warm-up',
        value: long.heapBytes,
        baseline: short.heapBytes,
        unit: 'kB',
        budget: 1.1,
      },
      {
        name: 'script time to append page 200 vs page 2, 4x CPU, median of 3',
        value: append.page200Ms,
        baseline: append.page2Ms,
        unit: 'ms',
        budget: 1.5,
      },
      // The baseline is the one input a keystroke may render: the field typed into.
      ...(
        [
          ['category amount', keystroke.flowAmount],
          ['title', keystroke.flowTitle],
          ['account name', keystroke.accountName],
          ['adjustment balance', keystroke.adjustBalance],
        ] as const
      ).map(
        ([field, renders]): Figure => ({
          name: `components rendered per keystroke, ${field}`,
          value: renders.roots.length,
          baseline: 1,
          unit: 'count',
          budget: 1,
        }),
      ),
      {
        name: 'slowest interaction (Event Timing), 4x CPU, median of 3, vs a fixed 200 ms',
        value: interaction.longestMs,
        baseline: 200,
        unit: 'ms',
        budget: 1,
      },
      {
        name: `JS heap after 10 flow detail open-and-close cycles vs after 1, after ${WARM_UP_CYCLES} warm-up cycles`,
        value: cycles.tenth.heapBytes,
        baseline: cycles.first.heapBytes,
        unit: 'kB',
        budget: 1.05,
      },
      {
        name: `DOM nodes after 10 flow detail open-and-close cycles vs after 1, after ${WARM_UP_CYCLES} warm-up cycles`,
        value: cycles.tenth.nodes,
        baseline: cycles.first.nodes,
        unit: 'count',
        budget: 1.02,
      },
      ...chartChunk,
    ];
    // The `finally` block completes before the caller receives this code. A measurement that
    // throws skips the summary but still closes everything.
    return printFigures(figures, GATED);
  } finally {
    // The browser goes first, so no page is still open on a build when that build is closed.
    await browser.close();
    await app.close();
    await starter.close();
    await listDetail.close();
    await stackFloor.close();
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output drain, and the process
// ends once nothing keeps it alive. If `main` rejects, Node exits with a failure code, with
// `--smoke` too.
process.exitCode = await main();
