/*
 * Checks the My page of a signed-in user: its rows, the overview with its refresh button, logging
 * out and the user guide. The tests reach it through signIn and MyScreen.open. Where the overview
 * is concerned, they step into its request with page.route, to hold it back or to break it, and
 * then compare what the page shows before and after the request is let through.
 */
import { LoginScreen } from './pages/login_page';
import { MyScreen } from './pages/my_page';
import { expectToast } from './pages/toast';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test.describe('My page', () => {
  test('shows the user, the default book, the overview, the address and the version', async ({
    page,
    appUrl,
    demo,
  }) => {
    // Counts requests, not answers, and listens from before sign-in, so that a fetch made ahead of
    // opening the page would be counted as well.
    const overviews: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/accounts/overview')) overviews.push(r.url());
    });
    const home = await signIn(page, appUrl, demo);
    const my = await MyScreen.open(home);
    await expect(my.row('登录用户名：')).toContainText(demo.username);
    await expect(my.row('当前默认账本：')).toContainText('日常账本');
    // Each of the three figures may hold digits, a minus and a point, so 资产：10.5，负债：-3，净资产：7.5。
    // fits. The anchors leave no room for loading or error text beside them.
    await expect(my.overview).toHaveText(/^资产：[-\d.]+，负债：[-\d.]+，净资产：[-\d.]+。$/);
    await expect(my.row('后台地址：')).toContainText(demo.url);
    await expect(my.row('当前版本号：')).toContainText('1.0.27');
    await page.screenshot({ path: 'e2e/screenshots/my-page.png' });

    // Coming back to the tab asks nothing; only the refresh button does.
    await home.tab('流水').click();
    await MyScreen.open(home);
    expect(overviews).toHaveLength(1);

    // The empty function only satisfies the type until the promise is built. A promise runs its
    // executor at once, so release already resolves held by the time it is called below.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the first overview has been loaded, so it holds only the one that the refresh
    // asks for. Without the hold, the loading text could be gone before it is checked.
    await page.route('**/api/v1/accounts/overview', async (route) => {
      await held;
      await route.continue();
    });
    await my.refresh.click();
    await expect(my.overview).toHaveText('Loading...');
    release();
    await expect(my.overview).toHaveText(/^资产：/);
    // One request from opening the page and one from the button; the return to the tab in between
    // added none.
    expect(overviews).toHaveLength(2);
  });

  test('a failed overview says so and can be asked again', async ({ page, appUrl, demo }) => {
    // The route handler reads this variable at each request, so changing it later turns the same
    // route from failing to passing.
    let answer: 'drop' | 'pass' = 'drop';
    await page.route('**/api/v1/accounts/overview', (route) =>
      answer === 'drop' ? route.abort('connectionreset') : route.continue(),
    );
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await expectToast(page, 'error', '网络错误，请稍后重试');
    await expect(my.overview).toHaveText('加载失败');
    await expect(my.refresh).toBeInViewport();
    // Big enough for a finger.
    const box = await my.refresh.boundingBox();
    // The shorter side counts, so a button 60 wide and 30 high would fail. A missing box counts as
    // 0 and fails too.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: 'e2e/screenshots/my-overview-failed.png' });

    answer = 'pass';
    await my.refresh.click();
    await expect(my.overview).toHaveText(/^资产：[-\d.]+，负债：[-\d.]+，净资产：[-\d.]+。$/);
  });

  test('logout asks first; cancelling keeps the user signed in', async ({ page, appUrl, demo }) => {
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await my.logout.click();
    // A locator is looked up anew at each use, so this one also finds the second dialog, opened
    // after the first was cancelled.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认此操作吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(my.logout).toBeVisible();

    await my.logout.click();
    await dialog.getByRole('button', { name: '确认' }).click();
    const login = new LoginScreen(page);
    // Logging out forgets the user but keeps the server address, so the next sign-in does not need
    // it typed again.
    await expect(login.apiUrl).toHaveValue(demo.url);
    await expect(login.username).toHaveValue('');
  });

  test('the user guide opens in the web view page', async ({ page, appUrl, demo }) => {
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await my.openRow('使用指南');
    await expect(page.getByRole('heading', { name: '使用指南' })).toBeVisible();
    // The guide is a document of its own inside an iframe, which locators of the page do not look
    // into. The heading checked above belongs to the app's page around it.
    const guide = page.frameLocator('iframe[title="使用指南"]');
    await expect(guide.getByRole('heading', { name: 'Kovaro 使用指南' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/user-guide.png' });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(my.logout).toBeVisible();
  });
});
