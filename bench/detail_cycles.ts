import type { Browser, Page } from 'playwright-core';
import { footprint, openSession, settle } from './session';

export interface DetailCycles {
  first: { nodes: number; heapBytes: number };
  tenth: { nodes: number; heapBytes: number };
}

/** Opens the first flow's detail from the flows list, waits for its rows, and goes back. */
async function openAndClose(page: Page): Promise<void> {
  await page.getByRole('list').last().getByRole('listitem').first().click();
  await page.getByText('金额：', { exact: true }).waitFor();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '账单详情' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '账单列表' }).waitFor();
  await settle(page);
}

/**
 * Open-and-close cycles run before the measured ten. The engine compiles optimised code for the
 * functions a cycle runs, more of them the more cycles it has seen, and keeps it: without a warm-up
 * the figure counts that code (about nine tenths of the growth) as what the pages left behind.
 */
export const WARM_UP_CYCLES = 10;

/**
 * Heap after a forced collection and DOM nodes, after the first and after the tenth of ten
 * open-and-close cycles of a flow detail; with `warmUp`, those ten follow that many cycles.
 */
export async function detailCycles(browser: Browser, appUrl: string, warmUp: number): Promise<DetailCycles> {
  const session = await openSession(browser, appUrl);
  try {
    const { page, cdp } = session;
    await page.getByRole('heading', { name: '账单列表' }).waitFor();
    await page.getByRole('list').last().getByRole('listitem').first().waitFor();
    for (let cycle = 1; cycle <= warmUp; cycle++) await openAndClose(page);
    await openAndClose(page);
    const first = await footprint(cdp);
    for (let cycle = 2; cycle <= 10; cycle++) await openAndClose(page);
    const tenth = await footprint(cdp);
    return { first, tenth };
  } finally {
    await session.close();
  }
}
