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

/** Heap after a forced collection and DOM nodes, after the first and after the tenth open-and-close of a flow detail. */
export async function detailCycles(browser: Browser, appUrl: string): Promise<DetailCycles> {
  const session = await openSession(browser, appUrl);
  try {
    const { page, cdp } = session;
    await page.getByRole('heading', { name: '账单列表' }).waitFor();
    await page.getByRole('list').last().getByRole('listitem').first().waitFor();
    await openAndClose(page);
    const first = await footprint(cdp);
    for (let cycle = 2; cycle <= 10; cycle++) await openAndClose(page);
    const tenth = await footprint(cdp);
    return { first, tenth };
  } finally {
    await session.close();
  }
}
