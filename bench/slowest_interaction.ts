import type { Browser, Locator, Page } from 'playwright-core';
import { CPU_SLOWDOWN, median, openSession, settle, throttle } from './session';

/** Event Timing entries shorter than this are not reported by the browser at all. */
const THRESHOLD_MS = 16;

declare global {
  interface Window {
    __kovaroEvents?: { name: string; startTime: number; duration: number }[];
  }
}

/** Starts collecting Event Timing entries; earlier ones (the sign-in) are left out by their start. */
async function watchEvents(page: Page): Promise<void> {
  await page.evaluate((threshold) => {
    const from = performance.now();
    window.__kovaroEvents = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.startTime >= from)
          window.__kovaroEvents?.push({ name: e.name, startTime: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: threshold, buffered: true } as PerformanceObserverInit);
  }, THRESHOLD_MS);
}

/** The longest event since the last call; entries arrive after the frame they end in, hence the wait. */
async function longestSinceLast(page: Page): Promise<number> {
  await settle(page);
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    const events = window.__kovaroEvents ?? [];
    window.__kovaroEvents = [];
    return events.reduce((max, e) => Math.max(max, e.duration), 0);
  });
}

const TABS = ['账户', '图表', '我的', '流水'] as const;

/**
 * A tap at the control's centre through the mouse alone. A locator's click and waits run the
 * driver's own script in the page, which would land inside the very frames being timed.
 */
async function tap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await settle(page);
}

/** The longest event of each kind of interaction, in one fresh session at 4x CPU. */
async function oneRun(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  const session = await openSession(browser, appUrl);
  try {
    const { page, cdp } = session;
    const bar = page.getByRole('tablist', { name: '主页' });
    const rows = page.getByRole('list').last().getByRole('listitem');
    await page.getByRole('heading', { name: '账单列表' }).waitFor();
    await rows.first().waitFor();
    await settle(page);
    await throttle(cdp, CPU_SLOWDOWN);
    await watchEvents(page);
    const longest: Record<string, number> = {};

    for (const tab of TABS) {
      await tap(page, bar.getByRole('tab', { name: tab }));
      await bar.getByRole('tab', { name: tab, selected: true }).waitFor();
      longest[`tab ${tab}`] = await longestSinceLast(page);
    }

    await page.getByRole('heading', { name: '账单列表' }).waitFor();
    await tap(page, rows.first());
    await page.getByText('金额：', { exact: true }).waitFor();
    longest['open flow detail'] = await longestSinceLast(page);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '账单详情' }).waitFor({ state: 'detached' });
    await longestSinceLast(page);

    await page.getByRole('button', { name: '记账' }).click();
    const title = page.getByRole('textbox', { name: '标题', exact: true });
    await title.waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[aria-busy="true"]').length === 0);
    await longestSinceLast(page);
    // Keys that send key events, and characters that arrive as text input, as an IME gives them.
    await tap(page, title);
    await page.keyboard.type('lunch 午餐');
    longest['type flow title'] = await longestSinceLast(page);
    return longest;
  } finally {
    await session.close();
  }
}

export interface SlowestInteraction {
  /** Median over the runs of each run's longest event, in ms. */
  longestMs: number;
  /** Median per interaction, to tell which one it was. */
  byInteraction: Record<string, number>;
}

/** The longest Event Timing duration of tab switches, opening a flow and typing, median of `runs` sessions. */
export async function slowestInteraction(
  browser: Browser,
  appUrl: string,
  runs = 3,
): Promise<SlowestInteraction> {
  const all: Record<string, number>[] = [];
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser, appUrl));
  const byInteraction: Record<string, number> = {};
  for (const key of Object.keys(all[0] ?? {})) byInteraction[key] = median(all.map((r) => r[key] ?? 0));
  return { longestMs: median(all.map((r) => Math.max(...Object.values(r)))), byInteraction };
}
