import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startServer } from '../server/app';

/** The slowdown of a mid-range phone, for figures that time script work. */
export const CPU_SLOWDOWN = 4;

export interface BenchSession {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Books added to the household's two, for long lists. */
  extraBooks?: number;
  /** Flows added to the default book's. */
  extraFlows?: number;
  /** Installs `render_hook.js`, which logs what every React commit rendered. */
  renderHook?: boolean;
}

/** Signs in with the demo household's account against the server at `apiUrl`. */
export async function signIn(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('textbox', { name: '用户名' }).fill('demo');
  await page.getByLabel('密码', { exact: true }).fill('kovaro-demo');
  await page.getByRole('textbox', { name: '后台地址(http://xxx:43742)' }).fill(apiUrl);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tablist', { name: '主页' }).waitFor();
}

/**
 * A fresh demo server and browser context, signed in at a phone's size. Nothing is shared with
 * another session, so no figure gains from what an earlier one cached.
 */
export async function openSession(
  browser: Browser,
  appUrl: string,
  options: SessionOptions = {},
): Promise<BenchSession> {
  const demo = await startServer({
    port: 0,
    password: 'kovaro-demo',
    extraBooks: options.extraBooks ?? 0,
    extraFlows: options.extraFlows ?? 0,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    if (options.renderHook) await page.addInitScript({ path: join(import.meta.dirname, 'render_hook.js') });
    await signIn(page, appUrl, demo.url);
    const cdp = await context.newCDPSession(page);
    const close = async () => {
      await context.close();
      await demo.close();
    };
    return { page, cdp, context, close };
  } catch (error) {
    await context.close();
    await demo.close();
    throw error;
  }
}

/** Lets the last input's work finish: two frames, then the tasks queued behind them. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)));
      }),
  );
}

/**
 * Heap and live DOM nodes after forced collections. One collection can leave a just-closed page's
 * nodes for the next one, so collections repeat until neither figure falls.
 */
export async function footprint(cdp: CDPSession): Promise<{ nodes: number; heapBytes: number }> {
  let last = { nodes: Number.POSITIVE_INFINITY, heapBytes: Number.POSITIVE_INFINITY };
  for (let round = 0; round < 5; round++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    if (nodes >= last.nodes && usedSize >= last.heapBytes) break;
    last = { nodes, heapBytes: usedSize };
  }
  return last;
}

export function throttle(cdp: CDPSession, rate: number): Promise<unknown> {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
