import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { ON_SCREEN_AND_DRAWN } from './on_screen';
import { CPU_SLOWDOWN, median } from './session';

export interface FirstPaint {
  /** Milliseconds from navigation start until the awaited element is visible. */
  visibleMs: number;
  /** Sum over long tasks until then of the time past 50 ms each. */
  blockingMs: number;
  /** Addresses of the scripts whose download had ended by then. */
  scripts: string[];
}

export interface Point {
  x: number;
  y: number;
}

export interface ColdLoad {
  url: string;
  /** The element whose showing ends the load, as the driver finds it (a check of the page's own). */
  shown?: (page: Page) => Locator;
  /**
   * The same element found in the page, checked every frame: its first frame is the moment taken.
   * The driver's own wait polls, and what the page loads in the time it takes would be counted.
   */
  shownInPage: string;
  /** Sets the page up before it loads: bindings, page scripts of its own. */
  prepare?: (page: Page) => Promise<void>;
  /** What a person does as soon as the element shows (the slowdown on), given its centre. */
  onSight?: (page: Page, centre: Point) => Promise<void>;
  /** A stored sign-in, or anything else the browser keeps between starts. */
  storageState?: BrowserContextOptions['storageState'];
  /** Runs on the loaded page at full speed (the slowdown is still on), before the context closes. */
  afterwards?: (page: Page) => Promise<void>;
}

/**
 * Collects long tasks, and takes the first frame in which the element is on screen and drawn (the
 * toolkit keeps a component hidden until it has rendered). Plain script
 * text: the build tool's helpers around named functions do not exist in the page.
 */
function watchScript(shownInPage: string): string {
  return `
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({ type: 'longtask' });
    requestAnimationFrame(function watch(time) {
      const element = ${shownInPage};
      if (!${ON_SCREEN_AND_DRAWN('element')}) return requestAnimationFrame(watch);
      window.__shownAt = time;
      const box = element.getBoundingClientRect();
      window.__reportShown(box.left + box.width / 2, box.top + box.height / 2);
    });`;
}

export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Addresses of the scripts whose download had ended by the page time `ms`. */
export function scriptsUntil(page: Page, ms: number): Promise<string[]> {
  return page.evaluate((until) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= until)
      .map((r) => r.name);
  }, ms);
}

/** One cold load at a phone's size and speed: a fresh context, so nothing comes from a cache. */
export async function loadOnce(browser: Browser, load: ColdLoad): Promise<FirstPaint> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: load.storageState,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The page reports the moment itself: a wait of the driver's would evaluate its own code in the
    // page during the start, a slowed page's time that no phone spends.
    let reportShown: (centre: Point) => void = () => {};
    const reported = new Promise<Point>((resolve) => {
      reportShown = resolve;
    });
    await page.exposeBinding('__reportShown', (_, x: number, y: number) => reportShown({ x, y }));
    await page.addInitScript(watchScript(load.shownInPage));
    await load.prepare?.(page);
    await page.goto(load.url, { waitUntil: 'commit' });
    const centre = await withTimeout(reported, 60_000, `${load.url}: the awaited element never showed`);
    await load.onSight?.(page, centre);
    await load.shown?.(page).waitFor({ state: 'visible' });
    const { visibleMs, blockingMs } = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: PerformanceEntry[]; __shownAt: number };
      const visibleMs = w.__shownAt;
      const blockingMs = w.__longTasks
        .filter((t) => t.startTime < visibleMs)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
      return { visibleMs, blockingMs };
    });
    const paint = { visibleMs, blockingMs, scripts: await scriptsUntil(page, visibleMs) };
    await load.afterwards?.(page);
    return paint;
  } finally {
    await context.close();
  }
}

const summary = (all: FirstPaint[]): FirstPaint => ({
  visibleMs: median(all.map((p) => p.visibleMs)),
  blockingMs: median(all.map((p) => p.blockingMs)),
  scripts: all[0]?.scripts ?? [],
});

/** The blank starter's first screen: its button, with the text it is built with. */
const starterLoad = (url: string): ColdLoad => ({
  url,
  shown: (page) => page.getByRole('button', { name: 'Get started' }),
  shownInPage: `[...document.querySelectorAll('ion-button')].find((b) => b.textContent === 'Get started')`,
});

/** Medians of `runs` alternating cold loads of the app's login page and the starter's first screen. */
export async function firstPaints(
  browser: Browser,
  appUrl: string,
  starterUrl: string,
  runs = 5,
): Promise<{ app: FirstPaint; starter: FirstPaint }> {
  const app: FirstPaint[] = [];
  const starter: FirstPaint[] = [];
  const login: ColdLoad = {
    url: appUrl,
    shown: (page) => page.getByRole('textbox', { name: '用户名' }),
    shownInPage: `document.querySelector('input[aria-label="用户名"], input[placeholder="用户名"]')`,
  };
  for (let i = 0; i < runs; i++) {
    app.push(await loadOnce(browser, login));
    starter.push(await loadOnce(browser, starterLoad(starterUrl)));
  }
  return { app: summary(app), starter: summary(starter) };
}
