import type { Page } from '@playwright/test';
import { type SwitchableProxy, startSwitchableProxy } from '../src/test_support/switchable_proxy';
import { DemoRecords } from './pages/demo_records';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { HomeScreen } from './pages/home_page';
import { LoginScreen } from './pages/login_page';
import { OutboxScreen } from './pages/outbox_page';
import { expectAccessible } from './support/axe';
import { type DemoServer, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const SHOTS = 'e2e/screenshots';
const KEPT_LINE = /^离线，显示 \d{2}:\d{2} 的数据$/;

let line: SwitchableProxy | undefined;
test.afterEach(async () => {
  await line?.close();
  line = undefined;
});

/** Signed in through a line that can be cut, with the form's lists loaded once. */
async function signedInOnce(page: Page, appUrl: string, demo: DemoServer): Promise<void> {
  line = await startSwitchableProxy(demo.url);
  const behind = { ...demo, url: line.url };
  const home = await signIn(page, appUrl, behind);
  await FlowsScreen.open(home);
  const form = await FlowFormScreen.openNew(home);
  await form.categories.expectShows('午餐');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(form.tabs).toHaveCount(0);
}

/** A picture once the toasts of the moment have gone, and the accessibility check of it. */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8_000 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/** How many creates of flows reached the server through the app. */
function countCreates(page: Page): () => number {
  let creates = 0;
  page.on('requestfinished', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/v1/balance-flows')) creates += 1;
  });
  return () => creates;
}

test.describe('a cold start without the server', () => {
  test.slow();

  test('opens the home screen from what the phone kept; a flow recorded then arrives once after the next start', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signedInOnce(page, appUrl, demo);
    await line?.down();
    await page.reload();

    const home = new HomeScreen(page);
    await home.expectShown('流水');
    const outbox = new OutboxScreen(page);
    await expect(outbox.banner).toBeVisible();
    await expect(new LoginScreen(page).username).toHaveCount(0);
    const flows = new FlowsScreen(page);
    await expect(page.getByText(KEPT_LINE)).toBeVisible();
    await expect(flows.firstRow).toBeVisible();
    await shoot(page, 'offline-start-flows');

    await OutboxScreen.queueLunch(home, '离线启动的午饭', '23');
    const waiting = page
      .getByRole('list', { name: '待发送' })
      .getByRole('listitem')
      .filter({ hasText: '离线启动的午饭' });
    await expect(waiting).toHaveCount(1);
    await expect(waiting).toContainText('待发送');
    await shoot(page, 'offline-start-waiting');

    const creates = countCreates(page);
    await line?.up();
    await page.reload();
    await home.expectShown('流水');
    const arrived = flows.list.rows.filter({ hasText: '离线启动的午饭' });
    await expect(arrived).toHaveCount(1);
    await expect(arrived).not.toContainText('待发送');
    await expect(page.getByText(KEPT_LINE)).toHaveCount(0);
    await expect(outbox.banner).toBeHidden();
    expect(creates()).toBe(1);
    const records = await DemoRecords.signIn(demo);
    try {
      const found = (await records.get(
        'balance-flows?book=1&current=1&pageSize=50&title=离线启动的午饭',
      )) as unknown as unknown[];
      expect(found).toHaveLength(1);
    } finally {
      await records.dispose();
    }
  });
});
