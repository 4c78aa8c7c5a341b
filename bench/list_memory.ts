import type { Browser, CDPSession } from 'playwright-core';
import { FLOWS, PagedList } from './paged_list';
import { footprint, openSession } from './session';

interface Footprint {
  nodes: number;
  heapBytes: number;
}

export interface ListFootprints {
  /** 100 flows loaded, after the warm-up. */
  short: Footprint;
  /** 2,000 flows loaded, in the same session after `short`. */
  long: Footprint;
}

const LONG = 2000;

/** Loads the list up to `rows` flows and measures it scrolled to the top, so that every list shows the same rows. */
async function measureAt(list: PagedList, cdp: CDPSession, rows: number): Promise<Footprint> {
  await list.loadRows(rows);
  await list.scrollTo('top');
  await list.page.locator('li[data-index="0"]').waitFor();
  return await footprint(cdp);
}

/**
 * DOM nodes and JS heap after forced collections with 100 and with 2,000 flows in the flows list.
 * Both come from one session after the same warm-up (2,000 flows loaded, then the list refreshed):
 * the engine keeps the code it compiled for work done often, and without the warm-up the figure
 * would count that code as the cost of the rows. The long list is measured last, so that any
 * further compiling counts against it.
 */
export async function listFootprints(browser: Browser, appUrl: string): Promise<ListFootprints> {
  const session = await openSession(browser, appUrl, { extraFlows: LONG });
  try {
    const list = new PagedList(session.page, FLOWS);
    await list.open();
    await list.loadRows(LONG);
    await list.refresh();
    const short = await measureAt(list, session.cdp, 100);
    const long = await measureAt(list, session.cdp, LONG);
    return { short, long };
  } finally {
    await session.close();
  }
}

/** The same figures from two fresh sessions, without a warm-up: for the record, not a budget. */
export async function coldListHeaps(browser: Browser, appUrl: string): Promise<ListFootprints> {
  const one = async (rows: number): Promise<Footprint> => {
    const session = await openSession(browser, appUrl, { extraFlows: LONG });
    try {
      const list = new PagedList(session.page, FLOWS);
      await list.open();
      return await measureAt(list, session.cdp, rows);
    } finally {
      await session.close();
    }
  };
  return { short: await one(100), long: await one(LONG) };
}
