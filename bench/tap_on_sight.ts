import type { Page } from 'playwright-core';
import { type Point, withTimeout } from './first_paint';
import { ON_SCREEN_AND_DRAWN } from './on_screen';

/** A list of flows as the page draws it: its rows, and where a row shows the flow's title. */
export interface FlowRows {
  /** CSS selector of a row, wherever it is drawn. */
  rows: string;
  /** CSS selector, inside a row, of the flow's title. */
  title: string;
}

/** How long a finger rests on the glass in a tap; the press is handled while it does, as on a phone. */
export const TAP_PRESS_MS = 60;

/** An impatient finger taps again this often until something happens. */
const TAP_EVERY_MS = 150;

declare global {
  interface Window {
    __benchTap: { at?: number; title?: string; x?: number; y?: number; coveredAt?: number; shownAt?: number };
    __benchCovered: () => void;
    __benchFlowShown: () => void;
  }
}

/**
 * Page script: takes the first tap on a row (its time and the flow's title), then watches every
 * frame for a page pushed over the row (something happened: the finger stops), and for the flow's
 * title drawn on top in a page that holds no rows (the flow's page shows it). The page looks
 * itself, so that no check of the driver's counts as the page's work.
 */
function watchTapScript({ rows, title }: FlowRows): string {
  const ROWS = JSON.stringify(rows);
  return `(() => {
    const tap = (window.__benchTap = {});
    const onTop = (element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    };
    const pushedOver = () => {
      const page = document.elementFromPoint(tap.x, tap.y)?.closest('.ion-page');
      return Boolean(page && !page.querySelector(${ROWS}));
    };
    const titleShown = () => {
      for (const page of document.querySelectorAll('.ion-page')) {
        if (page.querySelector(${ROWS}) || !page.textContent.includes(tap.title)) continue;
        const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text; text = texts.nextNode()) {
          const element = text.parentElement;
          if (text.data.trim() === tap.title && ${ON_SCREEN_AND_DRAWN('element')} && onTop(element)) return true;
        }
      }
      return false;
    };
    const watch = (time) => {
      if (tap.coveredAt === undefined && pushedOver()) {
        tap.coveredAt = time;
        window.__benchCovered();
      }
      if (tap.coveredAt !== undefined && titleShown()) {
        tap.shownAt = time;
        return window.__benchFlowShown();
      }
      requestAnimationFrame(watch);
    };
    document.addEventListener('pointerdown', (event) => {
      const row = event.target.closest?.(${ROWS});
      if (tap.at !== undefined || !row) return;
      tap.at = event.timeStamp;
      tap.title = row.querySelector(${JSON.stringify(title)})?.textContent.trim() ?? '';
      tap.x = event.clientX;
      tap.y = event.clientY;
      requestAnimationFrame(watch);
    }, { capture: true });
  })()`;
}

async function tap(page: Page, at: Point): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await new Promise((pressed) => setTimeout(pressed, TAP_PRESS_MS));
  await page.mouse.up();
}

/** How long the finger keeps tapping a row that answers nothing before the run counts as a failure. */
const GIVE_UP_MS = 60_000;

export interface TapOnSight {
  /** For `ColdLoad.prepare`: the page's reports and its watch of the tap. */
  prepare(page: Page): Promise<void>;
  /** For `ColdLoad.onSight`: taps the row at `at` until a page covers it, then waits for the flow's title. */
  onSight(page: Page, at: Point): Promise<void>;
  /** Page times: the first tap's event, and the frame that showed the flow's title. */
  times(page: Page): Promise<{ tapAt: number; shownAt: number }>;
}

/**
 * A finger on the first row drawn, for one load: taps at once, and again every 150 ms until
 * something happens (a page is pushed over the row).
 */
export function tapOnSight(list: FlowRows): TapOnSight {
  let covered = false;
  let onShown: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    onShown = resolve;
  });
  return {
    async prepare(page) {
      await page.exposeBinding('__benchCovered', () => {
        covered = true;
      });
      await page.exposeBinding('__benchFlowShown', () => onShown());
      await page.addInitScript(watchTapScript(list));
    },
    async onSight(page, at) {
      const giveUp = Date.now() + GIVE_UP_MS;
      while (!covered) {
        if (Date.now() > giveUp) throw new Error('no page was pushed over the tapped row');
        const pressed = Date.now();
        await tap(page, at);
        const rest = TAP_EVERY_MS - (Date.now() - pressed);
        if (rest > 0 && !covered) await new Promise((later) => setTimeout(later, rest));
      }
      await withTimeout(shown, GIVE_UP_MS, "the flow's page never showed its title");
    },
    async times(page) {
      const { at, shownAt } = await page.evaluate(() => window.__benchTap);
      if (at === undefined || shownAt === undefined) throw new Error('the tap or the flow page was not seen');
      return { tapAt: at, shownAt };
    },
  };
}
