/*
 * Exercises paging at the end of the books list with three kinds of pull-up: touch, wheel and tap.
 * A test seeds extra books, starts recording page numbers, opens the list and then compares the
 * recorded numbers with the pages that should have been asked for. The footer text is the visible
 * state between steps, and waiting for it lets one load settle before the next pull.
 */
import type { Page } from '@playwright/test';
import { ListScreen, type PullUp } from './pages/list_screen';
import { MyScreen } from './pages/my_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** Records the page numbers the books list asks for. */
function bookPages(page: Page): number[] {
  // The array is returned while the listener goes on filling it, so it must be requested before
  // the list opens to catch page 1, and the same array can be compared again later.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/api/v1/books'))
      pages.push(Number(url.searchParams.get('current')));
  });
  return pages;
}

async function openBooks(
  page: Page,
  appUrl: string,
  demo: Parameters<typeof signIn>[2],
): Promise<ListScreen> {
  const my = await MyScreen.open(await signIn(page, appUrl, demo));
  await my.openRow('账本管理');
  const list = new ListScreen(page);
  await expect(list.row('日常账本')).toBeVisible();
  await list.expectFooter('Pull up Load more');
  return list;
}

const WAYS: readonly PullUp[] = ['touch', 'wheel', 'tap'];

test.describe('load more at the end of a list', () => {
  test.describe('after a short page, the whole list on one screen', () => {
    // Eleven books: a page of ten and a page of one, all of it shorter than the screen.
    test.use({ demoSeed: { extraBooks: 9 } });

    for (const way of WAYS) {
      test(`a ${way} pull-up asks for the page after it`, async ({ page, appUrl, demo }) => {
        const pages = bookPages(page);
        const list = await openBooks(page, appUrl, demo);
        await list.pullUp(way);
        await expect(list.row('备用账本9')).toBeVisible();
        await list.expectFooter('Pull up Load more');
        // Page 2 holds a single row, yet the list does not take that as the end: only the empty
        // page 3 turns the footer to "No more data".
        expect(pages).toEqual([1, 2]);

        await list.pullUp(way);
        await list.expectFooter('No more data');
        expect(pages).toEqual([1, 2, 3]);
        await expect(list.rows).toHaveCount(11);
        await page.screenshot({ path: `e2e/screenshots/load-more-short-${way}.png` });
      });
    }
  });

  test.describe('after a failed page, at the bottom of the list', () => {
    // Fourteen books: a page of ten and a page of four.
    test.use({ demoSeed: { extraBooks: 12 } });

    for (const way of WAYS) {
      test(`a ${way} pull-up asks for the failed page again`, async ({ page, appUrl, demo }) => {
        const pages = bookPages(page);
        const list = await openBooks(page, appUrl, demo);
        const pageTwo = '**/api/v1/books?*current=2*';
        // The block is in place before scrolling because reaching the end asks for page 2 by
        // itself. The aborted request is still recorded, hence the first 2 in [1, 2, 2].
        await page.route(pageTwo, (route) => route.abort('connectionrefused'));
        await list.scrollToEnd();
        await list.expectFooter('Load Failed');
        await page.screenshot({ path: `e2e/screenshots/load-more-failed-${way}.png` });
        await page.unroute(pageTwo);

        await list.pullUp(way);
        // Attached is enough: the last row may lie below the visible part of the list.
        await expect(list.row('备用账本12')).toBeAttached();
        expect(pages).toEqual([1, 2, 2]);
        await list.expectFooter('Pull up Load more');
      });
    }
  });

  test.describe('the footer follows the finger', () => {
    test.use({ demoSeed: { extraBooks: 12 } });

    test('"Release to load more" once pulled far enough; lifting the finger there loads', async ({
      page,
      appUrl,
      demo,
    }) => {
      const pages = bookPages(page);
      const list = await openBooks(page, appUrl, demo);
      await page.route('**/api/v1/books?*current=2*', (route) => route.abort('connectionrefused'));
      await list.scrollToEnd();
      await list.expectFooter('Load Failed');
      await page.unrouteAll();

      const cdp = await page.context().newCDPSession(page);
      // A lifted finger is sent as an empty list of touch points, which is why touchEnd passes no
      // y.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
      await touch('touchStart', 600);
      for (const y of [590, 580, 570, 560]) await touch('touchMove', y);
      await list.expectFooter('Load Failed');
      // The finger has moved 40 px so far and the footer is unchanged; at 500 it has moved 100,
      // past the point where releasing loads.
      for (const y of [540, 520, 500]) await touch('touchMove', y);
      await list.expectFooter('Release to load more');
      await page.screenshot({ path: 'e2e/screenshots/load-more-release.png' });
      // Pulling alone asks for nothing; the request goes out on lifting.
      expect(pages).toEqual([1, 2]);
      await touch('touchEnd');
      await expect(list.row('备用账本12')).toBeAttached();
      expect(pages).toEqual([1, 2, 2]);
      await cdp.detach();
    });
  });
});
