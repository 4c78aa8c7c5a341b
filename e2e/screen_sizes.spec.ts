/*
 * Walks the home tabs and the new-flow form at several phone sizes and checks, by hit testing,
 * that a tap on each listed control would land on it. The steps share one signed-in page, so each
 * check applies to the screen the step before it opened.
 */
import type { Locator, Page } from '@playwright/test';
import { AccountsScreen } from './pages/accounts_page';
import { ChartsScreen } from './pages/charts_page';
import { expectTappable, expectUncovered } from './pages/hit_test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** The visible buttons and tabs of these names, as one locator. */
function controls(page: Page, buttons: readonly string[], tabs: readonly string[] = []): Locator {
  const all = [
    ...buttons.map((name) => page.getByRole('button', { name, exact: true })),
    ...tabs.map((name) => page.getByRole('tab', { name, exact: true })),
  ];
  // With no starting value `reduce` throws on an empty array, so at least one button or tab name
  // has to be given.
  return all.reduce((union, next) => union.or(next));
}

const WIDTHS = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

for (const size of WIDTHS) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('every tab, title and button of the home tabs and the flow form can be tapped', async ({
      page,
      appUrl,
      demo,
    }) => {
      const home = await signIn(page, appUrl, demo);
      const barButtons = page.locator('ion-header ion-button');
      await expectTappable(home.bar.getByRole('tab').or(home.newFlow));
      // `boundingBox` gives null for a button that is not shown; the height is then undefined and
      // the comparison with 44 fails.
      const centre = await home.newFlow.boundingBox();
      expect(centre?.height).toBe(44);
      expect(centre?.width).toBeGreaterThanOrEqual(96);

      await expectTappable(controls(page, ['刷新', '排序', '搜索']));
      await expectUncovered(page.getByRole('heading', { name: '账单列表' }), barButtons);

      const accounts = await AccountsScreen.open(home);
      await expectTappable(controls(page, ['刷新', '排序', '新增'], ['活期', '信用', '资产', '贷款']));
      // The hit test only tells where a tap would land, so the last tab is also tapped for real
      // and its selection awaited.
      await accounts.tab('贷款').click();
      await accounts.expectTab('贷款');

      const charts = await ChartsScreen.open(home);
      await expectTappable(controls(page, ['刷新', '搜索'], ['支出', '收入', '资产', '负债']));
      await charts.tab('负债').click();
      await charts.expectDrawn('负债');

      await home.tab('我的').click();
      await expectTappable(controls(page, ['退出登录']));

      await home.newFlow.click();
      const form = page.getByRole('tablist', { name: '交易类型' });
      await expect(form).toBeVisible();
      await expectTappable(controls(page, ['关闭', '完成'], ['支出', '收入', '转账']));
      await form.getByRole('tab', { name: '转账' }).click();
      // This button belongs to the transfer form, so seeing it shows that the tap on the last type
      // took effect.
      await expect(page.getByRole('button', { name: /转入账户/ })).toBeVisible();
    });
  });
}
