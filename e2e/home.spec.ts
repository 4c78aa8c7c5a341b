/*
 * Checks the home screen after a real sign-in: tab switching, what a tab tap loads, the new-flow
 * dialog, and double taps on things that open a page. markOf ties each tab to an element of its
 * content, so a test can tell which tab is really on screen and not just which button looks
 * selected. Where visibility is not enough, the tests count requests or open pages around the
 * taps.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';

/** Something only the given tab shows. */
function markOf(page: Page, tab: '账户' | '流水' | '图表' | '我的'): Locator {
  switch (tab) {
    case '账户':
      return page.getByRole('tab', { name: '活期' });
    case '流水':
      return page.getByRole('heading', { name: '账单列表' });
    case '图表':
      return page.getByRole('tab', { name: '负债' });
    case '我的':
      return page.getByRole('button', { name: '退出登录' });
  }
}

test.describe('home screen', () => {
  test('switches tabs and shows only the visible one, keeping the bar', async ({ page, appUrl, demo }) => {
    const home = await signIn(page, appUrl, demo);
    await expect(markOf(page, '流水')).toBeVisible();
    // Sign-in lands on 流水, so that tab comes last: each of the four taps is then a real switch.
    const tabs = ['账户', '图表', '我的', '流水'] as const;
    for (const label of tabs) {
      await home.tab(label).click();
      await home.expectShown(label);
      await expect(markOf(page, label)).toBeVisible();
      for (const other of tabs.filter((t) => t !== label)) await expect(markOf(page, other)).toBeHidden();
    }
  });

  test('each tap builds the tapped tab once, the visible one included, and no other', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signIn(page, appUrl, demo);
    const firstRow = page.locator('li[data-index="0"]');
    await expect(firstRow).toBeVisible();
    const firstPages: string[] = [];
    // Listening starts only after the first row is visible, so the load that belongs to signing in
    // is not counted. Requests with current=1, a list's first page, are kept by the part of their
    // path after /api/v1/.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.searchParams.get('current') === '1') firstPages.push(url.pathname.replace(/.*\/api\/v1\//, ''));
    });
    const tap = async (label: '账户' | '流水', resource: string) => {
      // The wait is set up before the tap; set up afterwards, it could miss a quick answer.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api/v1/${resource}`));
      await home.tab(label).click();
      await answered;
      await expect(markOf(page, label)).toBeVisible();
      await expect(firstRow).toBeVisible();
    };
    await tap('账户', 'accounts');
    await tap('账户', 'accounts');
    await tap('流水', 'balance-flows');
    expect(firstPages).toEqual(['accounts', 'accounts', 'balance-flows']);
  });

  test('the centre button opens the new-flow form as a dialog that close or back closes', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signIn(page, appUrl, demo);
    const form = page.getByRole('tab', { name: '转账' });
    await home.newFlow.click();
    await expect(form).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Role lookups skip hidden elements, so a form that stays in the DOM unseen counts as closed
    // too.
    await expect(form).toHaveCount(0);
    await home.expectShown('流水');

    await home.newFlow.click();
    await expect(form).toBeVisible();
    await pressHardwareBack(page);
    await expect(form).toHaveCount(0);
    // On the first page a further press would leave the app; the browser build stays where it is.
    await pressHardwareBack(page);
    await home.expectShown('流水');
  });

  test('a second tap while a page is opening opens nothing more', async ({ page, appUrl, demo }) => {
    const home = await signIn(page, appUrl, demo);
    await expect(page.locator('li[data-index="0"]')).toBeVisible();
    // The app's pages, and any beyond the root of the new-flow form built ahead (which has its own).
    const pages = page.locator(
      'ion-app > ion-nav > .ion-page, .prepared-dialog ion-nav > .ion-page + .ion-page',
    );
    const openers: [string, Locator, Locator][] = [
      ['记账', home.newFlow, page.getByRole('button', { name: '关闭' })],
      ['a flow row', page.locator('li[data-index="0"]'), page.getByRole('button', { name: '返回' })],
      ['搜索', page.getByRole('button', { name: '搜索' }), page.getByRole('button', { name: '关闭' })],
    ];
    const counts: [string, number, number][] = [];
    // A double tap that opened two pages could leave one behind after a single close, and the
    // counts would read 1 and 2 instead of 1 and 1. The results are gathered and compared
    // together, so a failure shows the openers side by side.
    for (const [name, opener, close] of openers) {
      const before = await pages.count();
      await opener.dblclick();
      await expect(close).toBeVisible();
      if (name === '记账') await page.screenshot({ path: 'e2e/screenshots/new-flow-double-tap.png' });
      await close.click();
      await expect(close).toBeHidden();
      await expect(home.bar).toBeVisible();
      counts.push([name, before, await pages.count()]);
    }
    expect(counts).toEqual(openers.map(([name]) => [name, 1, 1]));
  });
});
