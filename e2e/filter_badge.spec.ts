/*
 * Checks that the accessible name of the search button changes while a filter is on and changes
 * back when it no longer applies. The tests use that name both as the thing to check and as the
 * way to find the button.
 */
import { ChartsScreen } from './pages/charts_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowsScreen } from './pages/flows_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test.describe('the search button tells that a filter is on', () => {
  test('flows list: from a filter until it is reset', async ({ page, appUrl, demo }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    // The exact match matters: the plain name is the beginning of the filtered one, so a loose
    // match would find the button in both states.
    const plain = page.getByRole('button', { name: '搜索', exact: true });
    const filtered = page.getByRole('button', { name: '搜索（已筛选）', exact: true });
    await expect(plain).toBeVisible();
    // Another order is no filter.
    await flows.sort.click();
    await page.getByRole('button', { name: '按金额排序' }).click();
    await expect(plain).toBeVisible();

    const filter = await FlowFilterScreen.open(plain);
    await filter.choose(filter.type, '收入');
    await filter.done.click();
    await expect(filtered).toBeVisible();
    // Opened by its filtered name, as the plain name matches nothing while the filter is on.
    const again = await FlowFilterScreen.open(filtered);
    await again.reset.click();
    await again.done.click();
    await expect(plain).toBeVisible();
  });

  test('a category report: from a filter on, for its own tab only', async ({ page, appUrl, demo }) => {
    const charts = await ChartsScreen.open(await signIn(page, appUrl, demo));
    await charts.expectDrawn('支出');
    const filtered = page.getByRole('button', { name: '搜索（已筛选）', exact: true });
    await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByRole('textbox', { name: '标题', exact: true }).fill('午');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(filtered).toBeVisible();
    // The filter belongs to the expense tab, so the income tab has to show the plain name although
    // nothing was reset.
    await charts.tab('收入').click();
    await charts.expectDrawn('收入');
    await expect(page.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
  });
});
