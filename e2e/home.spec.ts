import { expect, test } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';

test.describe('home screen', () => {
  test('switches tabs, shows only the visible one and keeps the bar', async ({ page, appUrl, demo }) => {
    const home = await signIn(page, appUrl, demo);
    await expect(page.getByRole('heading', { name: '流水' })).toBeVisible();
    for (const label of ['账户', '图表', '我的', '流水'] as const) {
      await home.tab(label).click();
      await home.expectShown(label);
      await expect(page.getByRole('heading', { name: label })).toBeVisible();
      await expect(page.getByRole('heading')).toHaveCount(1);
    }
  });

  test('the centre button opens a full-screen dialog that the close button or back closes', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signIn(page, appUrl, demo);
    await home.newFlow.click();
    const close = page.getByRole('button', { name: '关闭' });
    await expect(page.getByRole('heading', { name: '记账' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/new-flow-dialog.png' });
    await close.click();
    await expect(page.getByRole('heading', { name: '记账' })).toHaveCount(0);
    await home.expectShown('流水');

    await home.newFlow.click();
    await expect(page.getByRole('heading', { name: '记账' })).toBeVisible();
    await pressHardwareBack(page);
    await expect(page.getByRole('heading', { name: '记账' })).toHaveCount(0);
    // On the first page a further press would leave the app; the browser build stays where it is.
    await pressHardwareBack(page);
    await home.expectShown('流水');
  });
});
