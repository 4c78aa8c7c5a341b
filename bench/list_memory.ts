import type { Browser, Page } from 'playwright-core';
import { startServer } from '../server/app';

const PAGE_SIZE = 10;

export interface ListFootprint {
  nodes: number;
  heapBytes: number;
}

async function signIn(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: '用户名' }).fill('demo');
  await page.getByLabel('密码', { exact: true }).fill('kovaro-demo');
  await page.getByRole('textbox', { name: '后台地址(http://xxx:43742)' }).fill(apiUrl);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
}

/** Scrolls the open list to its end until `rows` rows have come from the server. */
async function loadRows(page: Page, rows: number): Promise<void> {
  let loaded = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/api/v1/books')) loaded += PAGE_SIZE;
  });
  await page.getByRole('button', { name: '账本管理' }).click();
  await page.getByRole('heading', { name: '账本列表' }).waitFor();
  await page.getByRole('listitem').first().waitFor();
  const scroller = page.locator('.ion-content-scroll-host').last();
  while (loaded < rows) {
    const before = loaded;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      () => !document.querySelector('[role=status]')?.textContent?.includes('Loading'),
      undefined,
      { timeout: 10_000 },
    );
    if (loaded === before) await page.waitForTimeout(20);
  }
}

/** DOM nodes and JS heap after a forced collection, with `rows` books loaded in the books list. */
export async function listFootprint(browser: Browser, appUrl: string, rows: number): Promise<ListFootprint> {
  // Two books come with the household; the list then holds `rows` books in all.
  const demo = await startServer({ port: 0, password: 'kovaro-demo', extraBooks: rows - 2 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    await signIn(page, appUrl, demo.url);
    await loadRows(page, rows);
    // Measured at the top of the list, so that both lists show the same rows.
    await page
      .locator('.ion-content-scroll-host')
      .last()
      .evaluate((el) => el.scrollTo(0, 0));
    await page.waitForFunction(() => document.querySelector('li[data-index="0"]') !== null);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { nodes, heapBytes: usedSize };
  } finally {
    await context.close();
    await demo.close();
  }
}
