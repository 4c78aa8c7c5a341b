/*
 * Drives the app through recording flows while its server cannot be reached, and checks that what
 * was kept arrives once the connection returns. The app signs in to a proxy's address instead of
 * the server's own, so a test can cut and restore the connection while the server keeps running.
 * The proxy is held in one variable that the tests share: a test or its helper starts it, and the
 * hook after each test closes it. The usual order is to sign in with the line up, cut it, queue
 * flows, restore it, then look for the flows in the server's list.
 */
import type { Page } from '@playwright/test';
import { startLossyProxy } from '../src/test_support/lossy_proxy';
import { type SwitchableProxy, startSwitchableProxy } from '../src/test_support/switchable_proxy';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { HomeScreen } from './pages/home_page';
import { ListScreen } from './pages/list_screen';
import { LoginScreen } from './pages/login_page';
import { MyScreen } from './pages/my_page';
import { OutboxScreen } from './pages/outbox_page';
import { expectToast } from './pages/toast';
import { expectAccessible } from './support/axe';
import { type DemoServer, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const SHOTS = 'e2e/screenshots';

/**
 * A picture of the screen once the toasts of the moment have gone, so that they hide nothing; and
 * the accessibility check of what it shows.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8_000 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/**
 * Set anew by each test here, directly or through signedInThenAway, before it is cut or restored.
 * Since there is just one variable, two of these tests must not run at once in the same process.
 */
let line: SwitchableProxy;

/**
 * Signs in through a line that can be cut, lets the form load its lists once while the server is
 * there, then cuts the line.
 */
async function signedInThenAway(page: Page, appUrl: string, demo: DemoServer): Promise<HomeScreen> {
  // The proxy has to exist before signing in, because its address takes the place of the server's
  // in the sign-in data; the rest of demo passes through unchanged.
  line = await startSwitchableProxy(demo.url);
  const home = await signIn(page, appUrl, { ...demo, url: line.url });
  await FlowsScreen.open(home);
  const first = await FlowFormScreen.openNew(home);
  // Waiting for the default category proves that the list has arrived. Cutting the line before
  // that could leave the phone without a kept list to show later.
  await first.categories.expectShows('午餐');
  await page.getByRole('button', { name: '关闭' }).click();
  await line.down();
  return home;
}

test.afterEach(async () => {
  // The optional call covers a test that fails before any line was started, when the variable is
  // still undefined.
  await line?.close();
});

test.describe('recording without the server', () => {
  // Each waits for the server's deadlines and for toasts to go before picturing and checking a screen.
  test.slow();

  test('a dinner kept while the server is away arrives once after a restart', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signedInThenAway(page, appUrl, demo);
    // A pull without the server: the lists, asked for again as the form opens, are the ones kept.
    await new ListScreen(page).pullDown();
    const form = await FlowFormScreen.openNew(home);
    // The suffix 离线 marks a list that comes from what the phone kept. The same field showed plain
    // 午餐 while the server was there.
    await form.categories.expectShows('午餐 离线');
    await form.account.expectShows('支付宝余额 离线');
    // Dinner in place of the book's default lunch.
    await form.categories.open();
    // The ticked lunch shows with its parent open.
    await form.categories.checkbox('午餐').click();
    // Confirms that the first tap has taken effect before the next one. Lunch has to be unticked
    // by hand, as the field can hold several categories and dinner would otherwise be added to it.
    await expect(form.categories.checkbox('午餐')).not.toBeChecked();
    await form.categories.checkbox('晚餐').click();
    await expect(form.categories.checkbox('晚餐')).toBeChecked();
    await form.categories.back();
    await form.categories.expectShows('晚餐 离线');
    await form.text('标题').fill('离线晚饭');
    // The amount field's label carries the chosen category's name, so finding it under 晚餐 also
    // shows that the choice reached the form.
    await form.text('晚餐金额').fill('66');
    await form.done.click();

    const outbox = new OutboxScreen(page);
    await expect(outbox.offer).toBeVisible();
    // The offer appears over a form that still holds its input; nothing typed is lost before the
    // user decides.
    await expect(form.text('标题')).toHaveValue('离线晚饭');
    await shoot(page, 'outbox-offer');
    await outbox.queue.click();
    await expectToast(page, 'success', '已存入待发送，连上服务器后自动发送');
    await expect(form.tabs).toBeHidden();
    await expect(outbox.banner).toBeVisible();
    await shoot(page, 'outbox-banner');

    const my = await MyScreen.open(home);
    await expect(OutboxScreen.myRow(my)).toContainText('1');
    await shoot(page, 'outbox-my-row');
    const waiting = await OutboxScreen.open(home);
    await expect(waiting.rows).toHaveCount(1);
    await expect(waiting.rows.first()).toContainText('离线晚饭');
    await expect(waiting.rows.first()).toContainText('66');
    await shoot(page, 'outbox-page');

    // A restart without the server opens the home screen from what the phone kept, outbox included.
    await page.reload();
    await new HomeScreen(page).expectShown('流水');
    await expect(outbox.banner).toBeVisible();
    // Checked after the home screen has shown, since a count of zero would also pass on a page
    // that has not drawn yet.
    await expect(new LoginScreen(page).username).toHaveCount(0);
    // The network coming back finds the server there again: the app goes back online by itself.
    await line.up();
    // Going offline and on again makes the browser fire its offline and online events. Restoring
    // the proxy alone changes nothing the browser can notice, and it has to come first so that the
    // server answers when the online event fires.
    await page.context().setOffline(true);
    await page.context().setOffline(false);

    const back = new FlowsScreen(page);
    const dinner = back.list.rows.filter({ hasText: '离线晚饭' });
    // A count of exactly one catches both a flow that was lost and one that was sent twice.
    await expect(dinner).toHaveCount(1);
    await expect(dinner).toContainText('66');
    await expect(outbox.banner).toBeHidden();
    const after = await MyScreen.open(new HomeScreen(page));
    // Waits for a row that belongs to the page, so that the missing outbox row below is not just a
    // page still loading.
    await expect(after.row('账本管理')).toBeVisible();
    await expect(OutboxScreen.myRow(after)).toHaveCount(0);
  });

  test('a waiting flow is changed and another deleted; the network coming back sends what is left', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signedInThenAway(page, appUrl, demo);

    await OutboxScreen.queueLunch(home, '改前', '10');
    await OutboxScreen.queueLunch(home, '删掉的', '20');

    const waiting = await OutboxScreen.open(home);
    await expect(waiting.rows).toHaveCount(2);
    await waiting.rows.filter({ hasText: '改前' }).getByRole('button', { name: '编辑' }).click();
    const edit = new FlowFormScreen(page);
    await expect(edit.title('修改待发送')).toBeVisible();
    await edit.text('标题').fill('改后');
    await shoot(page, 'outbox-edit');
    await edit.done.click();
    await expect(edit.title('修改待发送')).toBeHidden();
    // The changed flow keeps its place at the head of the list, ahead of the one queued after it.
    await expect(waiting.rows.first()).toContainText('改后');

    await waiting.rows.filter({ hasText: '删掉的' }).getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(waiting.rows).toHaveCount(1);

    await page.getByRole('button', { name: '返回' }).click();
    const my = new MyScreen(page);
    await my.logout.click();
    const question = page.getByRole('alertdialog');
    // The question counts what is left: two were queued and one deleted, so it says 1. Cancelling
    // keeps that flow, and the rest of the test depends on it.
    await expect(question).toContainText('还有1条待发送，退出登录将删除它们，确定吗？');
    await question.getByRole('button', { name: '取消' }).click();

    await line.up();
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(OutboxScreen.myRow(my)).toHaveCount(0);
    const flows = await FlowsScreen.open(home);
    await expect(flows.list.rows.filter({ hasText: '改后' })).toHaveCount(1);
    await expect(flows.list.rows.filter({ hasText: '删掉的' })).toHaveCount(0);
    // The old title must be absent too: the edit replaces the waiting flow and does not add a
    // second one.
    await expect(flows.list.rows.filter({ hasText: '改前' })).toHaveCount(0);
  });

  test('全部发送 sends now; a refusal stays in the list with the server message', async ({
    page,
    appUrl,
    demo,
  }) => {
    const refusing = await startLossyProxy(demo.url);
    // Two proxies in a row: the app talks to the line, the line to the refusing proxy, and that
    // one to the server. The line can be cut while the other decides how a request is answered.
    line = await startSwitchableProxy(refusing.url);
    try {
      const home = await signIn(page, appUrl, { ...demo, url: line.url });
      await FlowsScreen.open(home);
      await line.down();
      await OutboxScreen.queueLunch(home, '被拒的午饭', '30');

      const waiting = await OutboxScreen.open(home);
      // The refusal travels in the body with HTTP status 200, so the app has to read success and
      // message to know that the flow was not accepted.
      const refusal = { success: false, data: null, message: '账户已停用，无法记账', showType: 2 };
      refusing.answerInstead('POST', /balance-flows$/, {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(refusal),
      });
      // The refusal is in place before the line comes back; otherwise a send in between could
      // reach the real server and succeed.
      await line.up();
      await waiting.sendAll.click();
      await expect(waiting.rows.first()).toContainText('账户已停用，无法记账');
      await shoot(page, 'outbox-refused');

      // With the canned answer gone, the same waiting flow goes through on the second attempt,
      // without being entered again.
      refusing.clear();
      await waiting.sendAll.click();
      await expect(waiting.rows).toHaveCount(0);
      await page.getByRole('button', { name: '返回' }).click();
      const flows = await FlowsScreen.open(home);
      await expect(flows.list.rows.filter({ hasText: '被拒的午饭' })).toHaveCount(1);
    } finally {
      await refusing.close();
    }
  });

  // Each pair gives the words for the test's title and the action that stands for the trigger; one
  // test is made per pair.
  for (const [trigger, bringBack] of [
    [
      'the app comes back to the foreground',
      (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange'))),
    ],
    [
      'the network comes back',
      async (page: Page) => {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
  ] as const) {
    test(`a waiting flow is sent when ${trigger}`, async ({ page, appUrl, demo }) => {
      line = await startSwitchableProxy(demo.url);
      const home = await signIn(page, appUrl, { ...demo, url: line.url });
      await FlowsScreen.open(home);
      await line.down();
      await OutboxScreen.queueLunch(home, '等着发的午饭', '18');
      const my = await MyScreen.open(home);
      await expect(OutboxScreen.myRow(my)).toContainText('1');
      await line.up();
      await bringBack(page);
      await expect(OutboxScreen.myRow(my)).toHaveCount(0);
      const flows = await FlowsScreen.open(home);
      await expect(flows.list.rows.filter({ hasText: '等着发的午饭' })).toHaveCount(1);
    });
  }
});

test.describe('a long outbox', () => {
  test.slow();

  test('200 waiting flows are sent with the rows on screen, one reload of the list and one notice', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signedInThenAway(page, appUrl, demo);
    await OutboxScreen.queueLunch(home, '长队', '1');

    // The one waiting flow, copied 200 times as the phone keeps them.
    await page.evaluate((count) => {
      // Picks the key that holds the outbox list. Keys with a # after that name hold single items,
      // so the pattern leaves them out.
      const key = Object.keys(localStorage).find((k) => /^CapacitorStorage\.outbox\.[^#]*$/.test(k)) ?? '';
      // The list may hold whole items or only their ids as strings. With an id, the item itself is
      // read from the key made of the list's key, # and the id.
      const [item] = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      const entry =
        typeof item === 'string' ? JSON.parse(localStorage.getItem(`${key}#${item}`) ?? '{}') : item;
      // Each copy needs its own id, title and time to count as a separate flow: for i = 199 the
      // title is 长队-199 and createTime is 199 above the original's.
      const copies = Array.from({ length: count }, (_, i) => ({
        ...entry,
        id: `copy-${i}`,
        sent: null,
        body: { ...entry.body, title: `长队-${i}`, createTime: entry.body.createTime + i },
        row: { ...entry.row, title: `长队-${i}` },
      }));
      // Removes the separately stored items, then overwrites the list with whole entries. The
      // original goes with them, so 200 flows wait and not 201. Object.keys returns a finished
      // array, so removing keys inside the loop skips none.
      for (const k of Object.keys(localStorage)) if (k.startsWith(`${key}#`)) localStorage.removeItem(k);
      localStorage.setItem(key, JSON.stringify(copies));
    }, 200);

    const firstPages: string[] = [];
    // The list's own requests carry its sort; the outbox's questions do not.
    page.on('request', (request) => {
      // Listening starts before the reload, so the first page asked for at the start is counted as
      // well.
      const url = new URL(request.url());
      if (url.pathname.endsWith('/balance-flows') && url.searchParams.has('sort'))
        firstPages.push(request.url());
    });
    await line.up();
    await page.reload();
    const flows = new FlowsScreen(page);
    await expect(flows.list.rows.first()).toBeVisible();
    // Counts each time the rows give way to a spinner.
    await page.evaluate(() => {
      const w = window as unknown as { blanked: number };
      w.blanked = 0;
      let shown = document.querySelector('.list-page') !== null;
      // Counts only the change from shown to gone. If the rows go, blanked rises to 1 and shown
      // turns false, so further changes under the spinner add nothing until the rows are back.
      new MutationObserver(() => {
        const now = document.querySelector('.list-page') !== null;
        if (shown && !now) w.blanked += 1;
        shown = now;
      }).observe(document.body, { childList: true, subtree: true });
    });

    await expectToast(page, 'success', '已发送200条');
    // One notice for the whole round: a toast per flow or per batch would also match the pattern
    // and raise the count.
    await expect(page.locator('ion-toast').filter({ hasText: /已发送\d+条/ })).toHaveCount(1);
    await expect(flows.list.row('长队-199')).toBeVisible();
    // The start's own first page, and one reload when the round has ended: its rows gave way once.
    expect(firstPages).toHaveLength(2);
    expect(await page.evaluate(() => (window as unknown as { blanked: number }).blanked)).toBeLessThanOrEqual(
      1,
    );
    const my = await MyScreen.open(home);
    await expect(OutboxScreen.myRow(my)).toHaveCount(0);
  });
});
