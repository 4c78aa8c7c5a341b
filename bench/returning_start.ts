import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { startServer } from '../server/app';
import { type FirstPaint, loadOnce, starterLoad, summary } from './first_paint';
import { ON_SCREEN_AND_DRAWN } from './on_screen';
import { median, settle, signIn } from './session';

declare global {
  interface Window {
    __kovaroTap?: number;
    __kovaroTyped?: number;
    __kovaroAmountFocused: (payload: string) => void;
  }
}

export interface ReturningStart {
  app: FirstPaint & { gzipJs: number };
  starter: FirstPaint & { gzipJs: number };
  /** From the tap on 记账 until the amount input held the typed character, median over the runs. */
  tapToTypedMs: number;
}

/** Gzip bytes of scripts by address; every run of a build loads the same files. */
function gzipCounter(): (scripts: string[]) => Promise<number> {
  const sizes = new Map<string, Promise<number>>();
  const sizeOf = (url: string) => {
    let size = sizes.get(url);
    if (!size) {
      size = fetch(url)
        .then((r) => r.arrayBuffer())
        .then((body) => gzipSync(Buffer.from(body), { level: 9 }).length);
      sizes.set(url, size);
    }
    return size;
  };
  return async (scripts) => (await Promise.all(scripts.map(sizeOf))).reduce((a, b) => a + b, 0);
}

/** Signs in once through the login page and keeps what the browser stored: the returning user's phone. */
async function storedSignIn(browser: Browser, appUrl: string, apiUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await signIn(await context.newPage(), appUrl, apiUrl);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const firstFlowRow = (page: Page) => page.getByRole('list').last().getByRole('listitem').first();

/** How long a finger rests on the glass in a tap; the press is handled while it does, as on a phone. */
const TAP_PRESS_MS = 60;

/**
 * Watches every frame, from now on, for the amount input on screen and drawn (risen into view, not
 * transparent), and focuses it in the first such frame, as a finger would tap it on sight; then
 * tells the driver, which types at once. The page looks itself: a wait of the driver's checks after
 * pauses, or evaluates its own code every frame, and at 4 × CPU either would count as the form's.
 */
const FOCUS_AMOUNT_ON_SIGHT = `requestAnimationFrame(function watch() {
  const shown = [...document.querySelectorAll('textarea[aria-label$="金额"]')].find((input) =>
    ${ON_SCREEN_AND_DRAWN('input')});
  shown?.focus();
  if (shown && document.activeElement === shown) window.__kovaroAmountFocused('');
  else requestAnimationFrame(watch);
})`;

/**
 * Once the home screen has come to rest, taps 记账 and types one character into the amount input
 * as soon as it is there; the times are the page's own, from the tap's event to the input's. The
 * report and the character go through the browser's own protocol, with no hop of the driver's.
 */
async function tapToTyped(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle');
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  const amountFocused = new Promise<void>((resolve) => cdp.once('Runtime.bindingCalled', () => resolve()));
  await cdp.send('Runtime.addBinding', { name: '__kovaroAmountFocused' });
  await page.evaluate(() => {
    document.addEventListener('click', (e) => (window.__kovaroTap ??= e.timeStamp), { capture: true });
    document.addEventListener('input', (e) => (window.__kovaroTyped ??= e.timeStamp), { capture: true });
  });
  const button = page.getByRole('button', { name: '记账' });
  const box = await button.boundingBox();
  if (!box) throw new Error('记账 is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(FOCUS_AMOUNT_ON_SIGHT);
  await page.mouse.down();
  await new Promise((pressed) => setTimeout(pressed, TAP_PRESS_MS));
  await page.mouse.up();
  await amountFocused;
  await cdp.send('Input.insertText', { text: '5' });
  await cdp.detach();
  // The field typed into is the one a person finds by its name.
  const typed = await page.getByRole('textbox', { name: /金额$/ }).first().inputValue();
  if (typed !== '5') throw new Error(`the amount input holds "${typed}", not the typed 5`);
  const { tap, input } = await page.evaluate(() => ({
    tap: window.__kovaroTap,
    input: window.__kovaroTyped,
  }));
  if (tap === undefined || input === undefined) throw new Error('the tap or the input was not seen');
  return input - tap;
}

/**
 * Medians of `runs` alternating cold starts: the app with a stored sign-in until the first flow
 * row of the home screen shows, and the blank starter until its first button shows.
 */
export async function returningStart(
  browser: Browser,
  appUrl: string,
  starterUrl: string,
  runs = 5,
): Promise<ReturningStart> {
  const demo = await startServer({ port: 0, password: 'kovaro-demo' });
  try {
    const storageState: BrowserContextOptions['storageState'] = await storedSignIn(browser, appUrl, demo.url);
    const gzip = gzipCounter();
    const app: (FirstPaint & { gzipJs: number })[] = [];
    const starter: (FirstPaint & { gzipJs: number })[] = [];
    const taps: number[] = [];
    for (let i = 0; i < runs; i++) {
      const a = await loadOnce(browser, {
        url: appUrl,
        shown: firstFlowRow,
        shownInPage: `document.querySelector('.list-rows > li .flow-row-title')`,
        storageState,
        afterwards: async (page) => void taps.push(await tapToTyped(page)),
      });
      app.push({ ...a, gzipJs: await gzip(a.scripts) });
      const s = await loadOnce(browser, starterLoad(starterUrl));
      starter.push({ ...s, gzipJs: await gzip(s.scripts) });
    }
    const withJs = (all: (FirstPaint & { gzipJs: number })[]) => ({
      ...summary(all),
      gzipJs: median(all.map((p) => p.gzipJs)),
    });
    return { app: withJs(app), starter: withJs(starter), tapToTypedMs: median(taps) };
  } finally {
    await demo.close();
  }
}
