/*
 * Checks that a list or report with nothing to show still lets the user go on: by 重试, by a pull,
 * or by 清除筛选 when a filter is set. Failures are made in the browser by aborting one request, and
 * empty lists come from a filter or a tab that matches nothing. Asking again for an empty list
 * looks the same before and after, so there the tests count requests instead. An interception or
 * counter has to be in place before the action whose request it concerns.
 */
import type { Page } from '@playwright/test';
import { AccountsScreen } from './pages/accounts_page';
import { ChartsScreen } from './pages/charts_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowsScreen } from './pages/flows_page';
import { ListScreen } from './pages/list_screen';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';
import { signIn } from './support/sign_in';

/** The next request to `path` is dropped on the way, as by a lost connection; the ones after go through. */
async function dropNext(page: Page, path: string): Promise<void> {
  // Compares the end of the path alone, so a query such as ?current=1 does not matter, while
  // /accounts/5 would not match /accounts.
  const pattern = (url: URL) => url.pathname.endsWith(path);
  // After one abort the route no longer applies, which is what lets the retry that follows
  // succeed.
  await page.route(pattern, (route) => route.abort('connectionreset'), { times: 1 });
}

/** Counts the first-page requests to `path` from now on. */
function firstPages(page: Page, path: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path) && url.searchParams.get('current') === '1') seen.count += 1;
  });
  // The listener goes on changing this same object, so callers must read count from it at the time
  // of the check; a copied number would stay at 0.
  return seen;
}

test.describe('ways out of an empty or failed page', () => {
  // The accounts: the flows list shows what the phone kept of it instead (offline_start.spec.ts).
  test('a list that failed comes back by 重试 or by a pull', async ({ page, appUrl, demo }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const failed = page.getByRole('heading', { name: '加载异常' });
    const retry = page.getByRole('button', { name: '重试' });
    // Both ways start from a fresh failure: the first round's drop is used up, so the second round
    // sets its own.
    for (const askAgain of [() => retry.click(), () => new ListScreen(page).pullDown()]) {
      await dropNext(page, '/accounts');
      await accounts.refresh.click();
      await expect(failed).toBeVisible();
      await expect(retry).toBeVisible();
      await askAgain();
      await expect(accounts.list.rows.first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    }
  });

  test('an empty list offers 清除筛选 only under a filter, and 重试 and a pull always', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signIn(page, appUrl, demo);
    const flows = await FlowsScreen.open(home);
    const empty = page.getByRole('heading', { name: '无数据' });
    const clear = page.getByRole('button', { name: '清除筛选' });
    const retry = page.getByRole('button', { name: '重试' });
    const filter = await FlowFilterScreen.open(flows.search);
    await filter.text('标题').fill('没有这样的账单');
    await filter.done.click();
    await expect(empty).toBeVisible();
    await expect(retry).toBeVisible();
    // Begun before the click and awaited after it, so that the request the click causes is not
    // missed.
    const query = flows.nextQuery();
    await clear.click();
    expect((await query).get('title')).toBeNull();
    await expect(flows.firstRow).toBeVisible();

    // Without a filter (the disabled accounts of a tab that has none) there is nothing to clear.
    const accounts = await AccountsScreen.open(home);
    await accounts.tab('资产').click();
    await accounts.showDisabled(true);
    await expect(empty).toBeVisible();
    await expect(clear).toHaveCount(0);
    // Counting starts once the empty list is on screen, so the loads that led to it are not in the
    // figures below.
    const asked = firstPages(page, '/accounts');
    await retry.click();
    await expect.poll(() => asked.count).toBe(1);
    await expect(empty).toBeVisible();
    // A pull while the answer to 重试 is still on its way asks again too.
    const release = await holdRequests(page, (url) => url.pathname.endsWith('/accounts'));
    await retry.click();
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    await accounts.list.pullDown();
    // The first 重试, the held 重试 and the pull make 3: a request counts when it is sent, answered or
    // not.
    await expect.poll(() => asked.count).toBe(3);
    release();
    await expect(empty).toBeVisible();
    await accounts.list.pullDown();
    await expect.poll(() => asked.count).toBe(4);
    await expect(empty).toBeVisible();
  });

  test('a report that failed shows the error page, whose 重试 draws it', async ({ page, appUrl, demo }) => {
    const home = await signIn(page, appUrl, demo);
    // Set before the charts open, because opening them already asks for the report.
    await dropNext(page, '/reports/expense-category');
    const charts = await ChartsScreen.open(home);
    await expect(charts.sheet.getByRole('heading', { name: '加载异常' })).toBeVisible();
    await expect(charts.sheet.getByRole('status', { name: '加载中' })).toHaveCount(0);
    await charts.sheet.getByRole('button', { name: '重试' }).click();
    await charts.expectDrawn('支出');
  });
});
