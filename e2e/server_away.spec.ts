import type { Locator, Page } from '@playwright/test';
import { type SwitchableProxy, startSwitchableProxy } from '../src/test_support/switchable_proxy';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import type { HomeScreen } from './pages/home_page';
import { OutboxScreen } from './pages/outbox_page';
import { runAsPhone } from './support/android_bridge';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { logToasts } from './support/toast_log';

const SHOTS = 'e2e/screenshots';
const LISTS = ['books', 'accounts', 'categories', 'tags', 'payees'];
const NETWORK = '网络错误，请稍后重试';
const MARK = '这次刷新被拒绝';

const ahead = (page: Page) => page.locator('.prepared-dialog');

/** The form's option lists fail at the network from now on, as with the server away. */
async function failLists(page: Page): Promise<void> {
  for (const name of LISTS) await page.route(`**/api/v1/${name}/all*`, (route) => route.abort());
}

/** Settles once every one of the form's lists has been asked for and has failed, from now on. */
function listsFailed(page: Page): Promise<unknown> {
  return Promise.all(
    LISTS.map((name) =>
      page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname.endsWith(`/${name}/all`)),
    ),
  );
}

/**
 * A tap on the flows list's refresh, answered by a refusal with a message of its own: the toast of a
 * failure the user did ask about, shown after whatever came before it.
 */
async function refreshRefused(page: Page): Promise<void> {
  await page.route('**/api/v1/balance-flows?*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ success: false, data: null, message: MARK, showType: 2 }),
        })
      : route.fallback(),
  );
  await new FlowsScreen(page).refresh.click();
  await expect(page.locator('ion-toast').filter({ hasText: MARK })).toBeVisible();
}

/** Whether two boxes on the screen overlap. */
async function overlap(toast: Locator, button: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([
    toast.evaluate((el) => {
      const box = el.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      return box ? { top: box.top, bottom: box.bottom, left: box.left, right: box.right } : null;
    }),
    button.boundingBox(),
  ]);
  if (a === null || b === null) throw new Error('not on screen');
  return a.top < b.y + b.height && b.y < a.bottom && a.left < b.x + b.width && b.x < a.right;
}

test.describe('requests nobody asked for stay quiet', () => {
  const cases: {
    built: string;
    /** Done before the sign-in: the lists fail from the very start. */
    early?: (page: Page) => Promise<void>;
    /** Done on the home screen. */
    later?: (page: Page, home: HomeScreen) => Promise<void>;
  }[] = [
    { built: 'the form built ahead after the first rows', early: failLists },
    {
      built: 'the next form, built once the form is closed',
      later: async (page, home) => {
        await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
        const form = await FlowFormScreen.openNew(home);
        await form.categories.expectShows('午餐');
        await failLists(page);
        await page.getByRole('button', { name: '关闭' }).click();
        await expect(form.tabs).toHaveCount(0);
      },
    },
  ];
  for (const { built, early, later } of cases) {
    test(`${built} asks for its lists without a word when they fail`, async ({ page, appUrl, demo }) => {
      const toasts = await logToasts(page);
      await early?.(page);
      const home = await signIn(page, appUrl, demo);
      await later?.(page, home);
      await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
      await refreshRefused(page);
      expect(await toasts()).toEqual([{ kind: 'error', text: MARK }]);
    });
  }

  test('a form opened while its lists fail says so once, below the app bar', async ({
    page,
    appUrl,
    demo,
  }) => {
    const toasts = await logToasts(page);
    await failLists(page);
    const home = await signIn(page, appUrl, demo);
    await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
    const failed = listsFailed(page);
    const form = await FlowFormScreen.openNew(home);
    await failed;
    const toast = page.locator('ion-toast').filter({ hasText: NETWORK });
    await expect(toast).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/server-away-form-toast.png` });
    for (const button of [page.getByRole('button', { name: '关闭' }), form.done]) {
      expect(await overlap(toast, button)).toBe(false);
    }
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(form.tabs).toHaveCount(0);
    await refreshRefused(page);
    const flows = new FlowsScreen(page);
    for (const button of [flows.refresh, flows.sort, flows.search]) {
      expect(await overlap(page.locator('ion-toast').filter({ hasText: MARK }), button)).toBe(false);
    }
    expect(await toasts()).toEqual([
      { kind: 'error', text: NETWORK },
      { kind: 'error', text: MARK },
    ]);
  });
});

let line: SwitchableProxy | undefined;
test.afterEach(async () => {
  await line?.close();
  line = undefined;
});

test.describe('a save without the server says one true thing', () => {
  const platforms = [
    // The phone's own HTTP stack tells a refused connection apart: nothing reached the server.
    { platform: 'phone', offer: '无法连接服务器，记录仍在表单中' },
    // The browser's cannot: the request may have reached the server before the connection went.
    { platform: 'browser', offer: '服务器没有确认，可能已保存，记录仍在表单中' },
  ] as const;
  for (const { platform, offer } of platforms) {
    test(`on the ${platform}`, async ({ page, appUrl, demo }) => {
      test.slow();
      if (platform === 'phone') await runAsPhone(page, { photo: { webPath: '', path: '' } });
      const toasts = await logToasts(page);
      line = await startSwitchableProxy(demo.url);
      const home = await signIn(page, appUrl, { ...demo, url: line.url });
      await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
      const form = await FlowFormScreen.openNew(home);
      await form.categories.expectShows('午餐');
      await line.down();
      await form.text('标题').fill('断网的午饭');
      await form.text('午餐金额').fill('21');
      await form.done.click();
      const outbox = new OutboxScreen(page);
      await expect(outbox.offer).toHaveText(`${offer}存入待发送`);
      await page.screenshot({ path: `${SHOTS}/server-away-save-${platform}.png` });
      await outbox.queue.click();
      await expect(form.tabs).toHaveCount(0);
      await expect(page.locator('ion-toast').filter({ hasText: '已存入待发送' })).toBeVisible();
      // Nothing before the toast of the tap on 存入待发送: the offer was the one message.
      expect(await toasts()).toEqual([{ kind: 'success', text: '已存入待发送，连上服务器后自动发送' }]);
    });
  }
});
