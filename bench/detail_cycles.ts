import type { Browser, Page } from 'playwright-core';
import { footprint, openSession, settle } from './session';

export interface DetailCycles {
  first: { nodes: number; heapBytes: number };
  tenth: { nodes: number; heapBytes: number };
}

/**
 * Waits for the flows list's first row and for the new-flow form that the home screen builds ahead
 * when idle: built after the first count (on a slow or busy machine), its nodes would count as what
 * the closed pages left.
 */
export async function homeReady(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '账单列表' }).waitFor();
  await page.getByRole('list').last().getByRole('listitem').first().waitFor();
  await page.locator('.prepared-dialog[data-state="ready"]').waitFor({ state: 'attached' });
}

/** Opens the first flow's detail from the flows list and waits for its rows. */
export async function openDetail(page: Page): Promise<void> {
  await page.getByRole('list').last().getByRole('listitem').first().click();
  await page.getByText('金额：', { exact: true }).waitFor();
}

/**
 * Resolves once the toolkit has pressed the back button now on screen, on the tap to come, and let it
 * go again. Watched from the page, not polled through a handle: that would load the driver's own
 * script into the page's heap (some 480 kB).
 */
function backReleased(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const back = document.querySelector('ion-button[aria-label="返回"]');
        if (back === null) throw new Error('no back button');
        // The click may already have pressed it when this runs.
        let pressed = back.classList.contains('ion-activated');
        new MutationObserver((_, observer) => {
          if (back.classList.contains('ion-activated')) pressed = true;
          else if (pressed) {
            observer.disconnect();
            resolve();
          }
        }).observe(back, { attributeFilter: ['class'] });
      }),
  );
}

/**
 * Goes back from a flow's detail to the flows list, and waits until the toolkit has let go of the
 * closed page. The toolkit takes a tapped button's pressed look away 150 ms after the tap, on a timer
 * that holds the button, and through it every node of the closed page: a count taken before then saw
 * that page (some 250 nodes) alive or gone as the timer fell either side of the collection.
 */
export async function closeDetail(page: Page): Promise<void> {
  const released = backReleased(page);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '账单详情' }).waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: '账单列表' }).waitFor();
  await released;
  await settle(page);
}

async function openAndClose(page: Page): Promise<void> {
  await openDetail(page);
  await closeDetail(page);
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
    await homeReady(page);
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
