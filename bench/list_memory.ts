import type { Browser } from 'playwright-core';
import { BooksList } from './books_list';
import { footprint, openSession } from './session';

export interface ListFootprint {
  nodes: number;
  heapBytes: number;
}

/** DOM nodes and JS heap after a forced collection, with `rows` books loaded in the books list. */
export async function listFootprint(browser: Browser, appUrl: string, rows: number): Promise<ListFootprint> {
  // Two books come with the household; the list then holds `rows` books in all.
  const session = await openSession(browser, appUrl, { extraBooks: rows - 2 });
  try {
    const { page, cdp } = session;
    const list = new BooksList(page);
    await list.open();
    await list.loadRows(rows);
    // Measured at the top of the list, so that both lists show the same rows.
    await list.scrollTo('top');
    await page.waitForFunction(() => document.querySelector('li[data-index="0"]') !== null);
    return await footprint(cdp);
  } finally {
    await session.close();
  }
}
