import type { Browser, CDPSession } from 'playwright-core';
import { FLOWS, PagedList } from './paged_list';
import { CPU_SLOWDOWN, median, openSession, settle, throttle } from './session';

export interface AppendCost {
  /** Script milliseconds of appending page 2 of the flows list, at 4x CPU. */
  page2Ms: number;
  /** The same for page 200, with 1,990 flows already in the list. */
  page200Ms: number;
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const script = metrics.find((m) => m.name === 'ScriptDuration');
  if (!script) throw new Error('no ScriptDuration metric');
  return script.value;
}

/** Script time from the scroll that asks for the next page until that page is drawn and idle. */
async function timedAppend(list: PagedList, cdp: CDPSession): Promise<number> {
  await settle(list.page);
  await throttle(cdp, CPU_SLOWDOWN);
  try {
    const before = await scriptSeconds(cdp);
    const asked = list.loaded;
    await list.appendPage();
    await settle(list.page);
    // A figure that timed two appends would be no figure of one.
    if (list.loaded !== asked + 10) throw new Error(`${(list.loaded - asked) / 10} pages came in one append`);
    return ((await scriptSeconds(cdp)) - before) * 1000;
  } finally {
    await throttle(cdp, 1);
  }
}

/** One fresh session: page 2 timed, pages 3..199 loaded at full speed, page 200 timed. */
async function oneRun(browser: Browser, appUrl: string): Promise<AppendCost> {
  const session = await openSession(browser, appUrl, { extraFlows: 2000 });
  try {
    const { page, cdp } = session;
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const list = new PagedList(page, FLOWS);
    await list.open();
    if (list.loaded !== 10)
      throw new Error(`expected one page before timing page 2, got ${list.loaded} rows`);
    const page2Ms = await timedAppend(list, cdp);
    await list.loadRows(1990);
    const page200Ms = await timedAppend(list, cdp);
    return { page2Ms, page200Ms };
  } finally {
    await session.close();
  }
}

/** Medians over `runs` fresh sessions of the script time to append page 2 and page 200. */
export async function appendCost(browser: Browser, appUrl: string, runs = 3): Promise<AppendCost> {
  const all: AppendCost[] = [];
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser, appUrl));
  return { page2Ms: median(all.map((r) => r.page2Ms)), page200Ms: median(all.map((r) => r.page200Ms)) };
}
