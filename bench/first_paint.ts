import type { Browser } from 'playwright-core';

export interface FirstPaint {
  /** Milliseconds from navigation start until the first screen's control is visible. */
  visibleMs: number;
  /** Sum over long tasks until then of the time past 50 ms each. */
  blockingMs: number;
}

const CPU_SLOWDOWN = 4;

/** One cold load of `url` at a phone's size and speed, until `control` (an accessible name) shows. */
async function loadOnce(
  browser: Browser,
  url: string,
  control: { role: 'button' | 'textbox'; name: string },
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: PerformanceEntry[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries())).observe({
        type: 'longtask',
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole(control.role, { name: control.name }).waitFor({ state: 'visible', timeout: 60_000 });
    return await page.evaluate((): FirstPaint => {
      const visibleMs = performance.now();
      const tasks = (window as unknown as { __longTasks: PerformanceEntry[] }).__longTasks;
      const blockingMs = tasks
        .filter((t) => t.startTime < visibleMs)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      return { visibleMs, blockingMs };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Medians of `runs` alternating cold loads of the app's login page and the starter's first screen. */
export async function firstPaints(
  browser: Browser,
  appUrl: string,
  starterUrl: string,
  runs = 5,
): Promise<{ app: FirstPaint; starter: FirstPaint }> {
  const app: FirstPaint[] = [];
  const starter: FirstPaint[] = [];
  for (let i = 0; i < runs; i++) {
    app.push(await loadOnce(browser, appUrl, { role: 'textbox', name: '用户名' }));
    starter.push(await loadOnce(browser, starterUrl, { role: 'button', name: 'Get started' }));
  }
  const summary = (all: FirstPaint[]): FirstPaint => ({
    visibleMs: median(all.map((p) => p.visibleMs)),
    blockingMs: median(all.map((p) => p.blockingMs)),
  });
  return { app: summary(app), starter: summary(starter) };
}
