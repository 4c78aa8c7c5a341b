import type { CDPSession, Page } from '@playwright/test';
import { FlowDetailScreen } from './pages/flow_detail_page';
import { closedWhileSaving, FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';
import { signIn } from './support/sign_in';

/** A phone four times slower than this machine, as the budgets are measured. */
async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** A tap where the element is drawn, whatever takes it there: a finger, not a check of the driver's. */
async function tapAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('quick taps', () => {
  test('a tap back on 流水 before the accounts tab’s code has come leaves the flows tab with its rows', async ({
    page,
    appUrl,
    demo,
  }) => {
    const releaseCode = await holdRequests(page, '**/assets/accounts_page-*.js');
    const home = await signIn(page, appUrl, demo);
    const flows = new FlowsScreen(page);
    await expect(flows.firstRow).toBeVisible();
    await slowPhone(page);

    await home.tab('账户').click();
    await home.expectShown('账户');
    await home.tab('流水').click();
    await expect(flows.heading).toBeVisible();
    await expect(flows.firstRow).toBeVisible();
    // The accounts page is built late, out of sight behind the flows tab.
    const codeCame = page.waitForResponse((r) => /accounts_page-.*\.js$/.test(r.url()));
    releaseCode();
    await codeCame;
    await expect(page.locator('[role="tablist"][aria-label="账户类型"]')).toBeAttached();
    await expect(flows.firstRow).toBeVisible();
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    const reloaded = flows.nextQuery();
    await flows.refresh.click();
    expect((await reloaded).get('current')).toBe('1');
    await expect(flows.firstRow).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/flows-after-a-quick-tab-return.png' });

    // A tap on 账户 again shows the accounts.
    await home.tab('账户').click();
    await expect(page.getByRole('tab', { name: '活期' })).toBeVisible();
    await expect(flows.list.rows.first()).toContainText('现金钱包');
  });

  test('a tap on a first row drawn before the toolkit’s screen asks for its flow at once and opens it before the home screen is built beneath', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signIn(page, appUrl, demo);
    const flows = new FlowsScreen(page);
    const newest = (await flows.firstRow.locator('.flow-row-title').textContent()) ?? '';
    await slowPhone(page);
    // Which the toolkit's screen builds first: the flow's page or the home screen's rows.
    await page.addInitScript(() => {
      const built: string[] = [];
      (window as unknown as { __built: string[] }).__built = built;
      new MutationObserver(() => {
        const seen = (what: string, selector: string) => {
          if (!built.includes(what) && document.querySelector(selector)) built.push(what);
        };
        seen('home rows', 'ion-app .flow-row');
        seen("flow's page", 'ion-app .detail-actions');
      }).observe(document, { childList: true, subtree: true });
    });
    // The screens' code held back: the tap lands on the first drawing, whatever the machine's speed.
    const releaseScreens = await holdRequests(page, '**/assets/show_app-*.js');
    const flowsAsked: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/v1\/balance-flows\/\d+$/.test(new URL(request.url()).pathname))
        flowsAsked.push(request.url());
    });
    await page.reload();
    const drawn = page.locator('.home-shell .flow-row');
    await expect(drawn.first()).toBeVisible();
    await tapAt(page, '.home-shell .flow-row');
    // Asked for while the screens' code has not come, and taken by the flow's page when it opens.
    await expect.poll(() => flowsAsked.length).toBe(1);
    releaseScreens();

    const detail = new FlowDetailScreen(page);
    await detail.expectShown();
    await expect(page.getByText(newest, { exact: true }).last()).toBeVisible();
    expect(flowsAsked).toHaveLength(1);
    await page.screenshot({ path: 'e2e/screenshots/flow-opened-from-the-first-drawing.png' });
    // The flow's page came first: the home screen's rows are built once it is back in sight.
    expect(await page.evaluate(() => (window as unknown as { __built: string[] }).__built)).toEqual([
      "flow's page",
    ]);

    // Back on the home screen, the toolkit's rows are there, and the first drawing has gone.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(flows.heading).toBeVisible();
    await expect(flows.firstRow).toBeVisible();
    await expect(page.locator('.home-shell')).toHaveCount(0);
    await expect(flows.firstRow.locator('.flow-row-title')).toHaveText(newest);
  });

  // What comes after the tap on 记账: the first save's answer and the form built ahead again.
  const LATER: ReadonlyArray<readonly [string, boolean]> = [
    ['the form built again, then the answer', false],
    ['the answer, then the form built again', true],
  ];
  for (const [order, answerFirst] of LATER) {
    test(`typing into a form opened right after closing one whose save is slow is kept: ${order}`, async ({
      page,
      appUrl,
      demo,
    }) => {
      const home = await signIn(page, appUrl, demo);
      const ahead = page.locator('.prepared-dialog');
      await expect(ahead).toHaveAttribute('data-state', 'ready');
      const answer = await closedWhileSaving(home);
      await home.newFlow.click();
      if (answerFirst) await answer();

      const second = new FlowFormScreen(page);
      await second.text('标题').fill('紧接着的一笔');
      await expect(ahead.and(page.locator('[data-state="ready"]'))).toHaveCount(1);
      if (!answerFirst) await answer();
      await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
      await expect(second.text('标题')).toHaveValue('紧接着的一笔');
      await expect(second.tabs).toBeVisible();
      await page.screenshot({ path: 'e2e/screenshots/flow-form-opened-after-a-slow-save.png' });
    });
  }
});
