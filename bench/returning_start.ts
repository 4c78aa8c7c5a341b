import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../server/app';
import { type ColdLoad, loadOnce, scriptsUntil } from './first_paint';
import { ON_SCREEN_AND_DRAWN, TAPPABLE } from './on_screen';
import { median, settle, signIn } from './session';
import { type FlowRows, TAP_PRESS_MS, tapOnSight } from './tap_on_sight';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

declare global {
  interface Window {
    __kovaroTap?: number;
    __kovaroTyped?: number;
    __kovaroAmountFocused: (payload: string) => void;
  }
}

/** Medians over the runs of one build's returning start. */
interface RowFigures {
  /** From navigation until the first frame with a row that a tap reaches. */
  rowMs: number;
  /** Total blocking time until then. */
  blockingMs: number;
  /** From navigation until the first frame with a row drawn, whether a tap reaches it or not. */
  drawnMs: number;
  /** From the first tap on the row first drawn until the frame that shows the flow's title on its page. */
  tapToFlowMs: number;
  /** Gzip bytes of the scripts loaded until then. */
  gzipJs: number;
}

export interface ReturningStart {
  app: RowFigures;
  listDetail: RowFigures;
  /** The list-detail starter's job with the libraries of the app's stack. */
  stackFloor: RowFigures;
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
async function storedSignIn(browser: Browser, appUrl: string, apiUrl: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await signIn(await context.newPage(), appUrl, apiUrl);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The app's flow rows (its first drawing's and the toolkit screen's alike) and the list starters'. */
const APP_ROWS: FlowRows = { rows: '.flow-row', title: '.flow-row-title' };
const STARTER_ROWS: FlowRows = { rows: 'ion-item', title: 'ion-label > span' };

/** Page script: the first row a tap reaches. */
const firstTappableRow = ({ rows }: FlowRows) =>
  `[...document.querySelectorAll(${JSON.stringify(rows)})].find((row) => ${TAPPABLE('row')})`;

/** Page script: the first row drawn, wherever it is. */
const firstDrawnRow = ({ rows }: FlowRows) =>
  `[...document.querySelectorAll(${JSON.stringify(rows)})].find((row) => ${ON_SCREEN_AND_DRAWN('row')})`;

/** The stored sign-in of `state` for another origin as well: the list-detail starter reads the same keys. */
function storedFor(state: StorageState, url: string): StorageState {
  const origin = new URL(url).origin;
  return { ...state, origins: state.origins.map((stored) => ({ ...stored, origin })) };
}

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

interface RowRun {
  rowMs: number;
  blockingMs: number;
}

interface TapRun {
  drawnMs: number;
  tapToFlowMs: number;
  gzipJs: number;
}

/** One cold start until the first row a tap reaches. */
async function rowRun(
  browser: Browser,
  load: Pick<ColdLoad, 'url' | 'storageState' | 'afterwards'>,
  list: FlowRows,
): Promise<RowRun> {
  const paint = await loadOnce(browser, { ...load, shownInPage: firstTappableRow(list) });
  return { rowMs: paint.visibleMs, blockingMs: paint.blockingMs };
}

/** One cold start with a finger tapping the first row drawn, until the flow's page shows its title. */
async function tapRun(
  browser: Browser,
  load: Pick<ColdLoad, 'url' | 'storageState'>,
  list: FlowRows,
  gzip: (scripts: string[]) => Promise<number>,
): Promise<TapRun> {
  const finger = tapOnSight(list);
  let flow = { tapToFlowMs: 0, gzipJs: 0 };
  const paint = await loadOnce(browser, {
    ...load,
    shownInPage: firstDrawnRow(list),
    prepare: finger.prepare,
    onSight: finger.onSight,
    afterwards: async (page) => {
      const { tapAt, shownAt } = await finger.times(page);
      flow = { tapToFlowMs: shownAt - tapAt, gzipJs: await gzip(await scriptsUntil(page, shownAt)) };
    },
  });
  return { drawnMs: paint.visibleMs, ...flow };
}

function medians(rows: RowRun[], taps: TapRun[]): RowFigures {
  const of = <T>(all: T[], pick: (run: T) => number) => median(all.map(pick));
  return {
    rowMs: of(rows, (r) => r.rowMs),
    blockingMs: of(rows, (r) => r.blockingMs),
    drawnMs: of(taps, (t) => t.drawnMs),
    tapToFlowMs: of(taps, (t) => t.tapToFlowMs),
    gzipJs: of(taps, (t) => t.gzipJs),
  };
}

/** Where the builds of a returning start are served. */
export interface ReturningStartUrls {
  app: string;
  listDetail: string;
  stackFloor: string;
}

/**
 * Medians of `runs` alternating cold starts with a stored sign-in, of the app and of the two
 * list starters: until the first row a tap reaches, and, in starts of their own, from a tap on the
 * first row drawn until the flow's page shows its title.
 */
export async function returningStart(
  browser: Browser,
  urls: ReturningStartUrls,
  runs = 5,
): Promise<ReturningStart> {
  const demo = await startServer({ port: 0, password: 'kovaro-demo' });
  try {
    const storageState = await storedSignIn(browser, urls.app, demo.url);
    const builds = {
      app: { load: { url: urls.app, storageState }, list: APP_ROWS },
      listDetail: {
        load: { url: urls.listDetail, storageState: storedFor(storageState, urls.listDetail) },
        list: STARTER_ROWS,
      },
      stackFloor: {
        load: { url: urls.stackFloor, storageState: storedFor(storageState, urls.stackFloor) },
        list: STARTER_ROWS,
      },
    };
    const gzip = gzipCounter();
    const names = Object.keys(builds) as (keyof typeof builds)[];
    const rows = { app: [] as RowRun[], listDetail: [] as RowRun[], stackFloor: [] as RowRun[] };
    const taps = { app: [] as TapRun[], listDetail: [] as TapRun[], stackFloor: [] as TapRun[] };
    const typed: number[] = [];
    const afterwards = async (page: Page) => void typed.push(await tapToTyped(page));
    for (let i = 0; i < runs; i++) {
      for (const name of names) {
        const { load, list } = builds[name];
        rows[name].push(await rowRun(browser, name === 'app' ? { ...load, afterwards } : load, list));
      }
      for (const name of names)
        taps[name].push(await tapRun(browser, builds[name].load, builds[name].list, gzip));
    }
    return {
      app: medians(rows.app, taps.app),
      listDetail: medians(rows.listDetail, taps.listDetail),
      stackFloor: medians(rows.stackFloor, taps.stackFloor),
      tapToTypedMs: median(typed),
    };
  } finally {
    await demo.close();
  }
}
