/*
 * Checks how the app starts and works when the server is out of reach, and how it catches up once
 * the server is back. signedInOnce signs in through a proxy that can be cut and loads the flows
 * and the form's choices, so that the phone has something to keep; startedOffline then cuts the
 * line and reloads. That order is essential, because a phone that never loaded anything has
 * nothing to show. The proxy is held in the shared variable line, which is cleared after each
 * test. Records are checked on the demo server directly, past the line that may be cut.
 */
import type { Page } from '@playwright/test';
import { type SwitchableProxy, startSwitchableProxy } from '../src/test_support/switchable_proxy';
import { ChartsScreen } from './pages/charts_page';
import { DemoRecords } from './pages/demo_records';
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
import { holdRequests } from './support/held_requests';
import { sinceNextLoad } from './support/next_load';
import { signIn } from './support/sign_in';

const SHOTS = 'e2e/screenshots';
/**
 * The anchors demand the full sentence, with a time of two digits on each side of the colon, such
 * as 离线，显示 09:05 的数据. Its absence is used as the sign that the rows are live.
 */
const KEPT_LINE = /^离线，显示 \d{2}:\d{2} 的数据$/;

/**
 * Set by signedInOnce and used by the tests to cut and restore the connection. Tests in one worker
 * run one after another, so they do not share a proxy at the same moment.
 */
let line: SwitchableProxy | undefined;
// Tests that never start a proxy leave line undefined, hence the optional call. Clearing it keeps
// a later test from switching one that is already closed.
test.afterEach(async () => {
  await line?.close();
  line = undefined;
});

/** Signed in through a line that can be cut, with the form's lists loaded once. */
async function signedInOnce(page: Page, appUrl: string, demo: DemoServer): Promise<void> {
  line = await startSwitchableProxy(demo.url);
  // Only the address differs from demo. The app stores this one, so after a reload it still goes
  // through the proxy and feels the cut.
  const behind = { ...demo, url: line.url };
  const home = await signIn(page, appUrl, behind);
  await FlowsScreen.open(home);
  const form = await FlowFormScreen.openNew(home);
  // Waiting for a category to show makes sure that the choices have arrived. Closing at once might
  // cut the line before there is anything to keep.
  await form.categories.expectShows('午餐');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(form.tabs).toHaveCount(0);
}

/** Signed in once, then started again with the server out of reach: the home screen. */
async function startedOffline(page: Page, appUrl: string, demo: DemoServer): Promise<HomeScreen> {
  await signedInOnce(page, appUrl, demo);
  // The line goes down before the reload, so the new start cannot get a single answer from the
  // server.
  await line?.down();
  await page.reload();
  const home = new HomeScreen(page);
  await home.expectShown('流水');
  return home;
}

/** A picture once the toasts of the moment have gone, and the accessibility check of it. */
async function shoot(page: Page, name: string): Promise<void> {
  // A passing toast could cover part of the screen, and both the picture and the accessibility
  // check would then depend on timing.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8_000 });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await expectAccessible(page, name);
}

/** How many creates of flows reached the server through the app. */
function countCreates(page: Page): () => number {
  // Counts on requestfinished, which comes once a response is complete, so attempts that fail
  // while the line is down are left out. The method is checked as well, because the list of flows
  // is read from the same path with GET. Counting starts at the call, so it has to be made before
  // the line comes back.
  let creates = 0;
  page.on('requestfinished', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/v1/balance-flows')) creates += 1;
  });
  // Returns a function instead of the number, since a number would stay at 0 as it was at the time
  // of the call.
  return () => creates;
}

test.describe('a cold start without the server', () => {
  // Triples the time limit of the tests in this group, which sign in, start again and wait for
  // toasts to leave.
  test.slow();

  test('opens the home screen from what the phone kept; a flow recorded then arrives once after the next start', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await startedOffline(page, appUrl, demo);
    const outbox = new OutboxScreen(page);
    await expect(outbox.banner).toBeVisible();
    // Being offline must not be taken for being signed out: the stored sign-in is enough to reach
    // the home screen.
    await expect(new LoginScreen(page).username).toHaveCount(0);
    const flows = new FlowsScreen(page);
    await expect(page.getByText(KEPT_LINE)).toBeVisible();
    await expect(flows.firstRow).toBeVisible();
    await shoot(page, 'offline-start-flows');

    // Recorded while the line is down, so the flow can only go into the outbox. The row below
    // carries 待发送 until it has been sent.
    await OutboxScreen.queueLunch(home, '离线启动的午饭', '23');
    const waiting = page
      .getByRole('list', { name: '待发送' })
      .getByRole('listitem')
      .filter({ hasText: '离线启动的午饭' });
    await expect(waiting).toHaveCount(1);
    await expect(waiting).toContainText('待发送');
    await shoot(page, 'offline-start-waiting');

    const creates = countCreates(page);
    // Brought up before the reload, so that this start finds the server and sends what is waiting.
    await line?.up();
    await page.reload();
    await home.expectShown('流水');
    const arrived = flows.list.rows.filter({ hasText: '离线启动的午饭' });
    await expect(arrived).toHaveCount(1);
    // The same title is there in both states. Only the missing 待发送 tells the server's row from the
    // one in the outbox.
    await expect(arrived).not.toContainText('待发送');
    await expect(page.getByText(KEPT_LINE)).toHaveCount(0);
    await expect(outbox.banner).toBeHidden();
    // One row on screen could still hide a second attempt, so the creates are counted too, and the
    // server's own list is read below.
    expect(creates()).toBe(1);
    const records = await DemoRecords.signIn(demo);
    try {
      // The search by title runs on the server and gives a list, while the helper's declared type
      // is something else, hence the double cast.
      const found = (await records.get(
        'balance-flows?book=1&current=1&pageSize=50&title=离线启动的午饭',
      )) as unknown as unknown[];
      expect(found).toHaveLength(1);
    } finally {
      // In finally, so that the records' connection is released even when the length check fails.
      await records.dispose();
    }
  });
});

test.describe('offline from the start, screen by screen', () => {
  test.slow();

  test('the first drawing, before the screens load, marks the rows as kept too', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signedInOnce(page, appUrl, demo);
    await line?.down();
    // Holding back the code of the screens keeps the first drawing in place. Otherwise it could be
    // replaced before its rows and its note are checked.
    const release = await holdRequests(page, '**/assets/show_app-*.js');
    await page.reload();
    const shell = page.locator('.home-shell');
    await expect(shell.locator('.flow-row-title').first()).toBeVisible();
    await expect(shell.getByText(KEPT_LINE)).toBeVisible();
    await expect(shell.getByText('无法连接服务器，新记账将存入待发送')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline-start-shell.png` });
    release();
    await expect(shell).toHaveCount(0);
    await expect(page.getByText(KEPT_LINE)).toBeVisible();
  });

  test('what needs the server says so with 重试; the My page and 记账 work from what was kept', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await startedOffline(page, appUrl, demo);
    const flows = new FlowsScreen(page);
    await expect(page.getByText(KEPT_LINE)).toBeVisible();
    // Remembered so that the check after coming back can tell that the same kept row is still in
    // the list, not just some row.
    const kept = await flows.firstRow.locator('.flow-row-title').innerText();

    // A kept row opens a page that cannot load, and offers to ask again.
    await flows.firstRow.click();
    await expect(page.getByRole('heading', { name: '账单详情' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '加载异常' })).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await shoot(page, 'offline-start-flow-detail');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(flows.list.rows.filter({ hasText: kept }).first()).toBeVisible();

    await home.tab('账户').click();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await shoot(page, 'offline-start-accounts');
    const charts = await ChartsScreen.open(home);
    await expect(charts.sheet.getByRole('button', { name: '重试' })).toBeVisible();
    await shoot(page, 'offline-start-charts');

    const my = await MyScreen.open(home);
    await expect(my.row('登录用户名：')).toContainText(demo.username);
    // Fails when nothing but blanks follows the colon at the end of the row, so the book's name
    // must have been kept along with the rest.
    await expect(my.row('当前默认账本：')).not.toHaveText(/：\s*$/);
    await shoot(page, 'offline-start-my');

    const form = await FlowFormScreen.openNew(home);
    await form.categories.expectShows('午餐 离线');
    // Risen to the top, for the picture.
    const risen = page.locator('.prepared-dialog[data-state="shown"]');
    // The form slides up, so its top edge is asked for until it lies within one pixel of the top.
    // While there is no box, 1000 stands in and keeps the poll going.
    await expect.poll(async () => (await risen.boundingBox())?.y ?? 1000).toBeLessThan(1);
    await shoot(page, 'offline-start-form');
  });

  test('the network coming back brings the app online: the outbox goes once and the lists are live', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await startedOffline(page, appUrl, demo);
    await OutboxScreen.queueLunch(home, '重试送出的午饭', '17');
    const creates = countCreates(page);

    // Opened while still offline, so that the list on screen is one that has failed. Its rows
    // appearing later show that it was asked for again without a tap.
    await home.tab('账户').click();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    await line?.up();
    // Restoring the proxy alone tells the page nothing. Going offline and back makes the browser
    // report that the network has returned, which is what the app reacts to here. The proxy has to
    // be up by then, or the app would find no server again.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expectToast(page, 'success', '已发送1条');
    await expect(new OutboxScreen(page).banner).toBeHidden();
    // The list on screen asks again.
    await expect(new ListScreen(page).row('现金钱包')).toBeVisible();
    const flows = await FlowsScreen.open(home);
    await expect(flows.list.rows.filter({ hasText: '重试送出的午饭' })).toHaveCount(1);
    await expect(page.getByText(KEPT_LINE)).toHaveCount(0);
    // The return of the network can set off several things at once; a count of one shows that the
    // waiting flow was not sent twice.
    expect(creates()).toBe(1);
  });
});

test.describe('back online with another default book', () => {
  test('the screens follow the book the server names now', async ({ page, appUrl, demo }) => {
    await signedInOnce(page, appUrl, demo);
    const records = await DemoRecords.signIn(demo);
    // Changed on the server behind the app's back, after the app has kept its data, so that the
    // two disagree about the default book.
    await records.patch('setDefaultBook/2');
    await records.dispose();
    await line?.down();
    await page.reload();
    const home = new HomeScreen(page);
    const my = await MyScreen.open(home);
    // Still the old book: offline, the page can only name the one that was kept. This also makes
    // sure that the change seen at the end happens after the return.
    await expect(my.row('当前默认账本：')).toContainText('日常账本');

    await line?.up();
    // Set up before the network returns, so the request is not missed. It must ask for book 2: a
    // refresh that kept using the old book would never satisfy it, even if the My page showed the
    // new name.
    const rowsOfTravel = page.waitForRequest((r) => {
      const url = new URL(r.url());
      return url.pathname.endsWith('/api/v1/balance-flows') && url.searchParams.get('book') === '2';
    });
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await rowsOfTravel;
    await expect(new OutboxScreen(page).banner).toBeHidden();
    await MyScreen.open(home);
    await expect(my.row('当前默认账本：')).toContainText('旅行账本');
  });
});

test.describe('the flows list without the server', () => {
  test('a refresh that finds no server shows the rows last shown, marked; the next with it, live ones', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    // Read while the rows are live, to compare with the first row during the failure and after it.
    const first = await flows.firstRow.locator('.flow-row-title').innerText();
    // With times set to 1 the route fails one request and then steps aside, so the second refresh
    // reaches the server without any clean-up.
    await page.route('**/api/v1/balance-flows?*', (route) => route.abort('connectionrefused'), { times: 1 });
    await flows.refresh.click();
    await expect(page.getByText(KEPT_LINE)).toBeVisible();
    await expect(flows.firstRow).toContainText(first);
    await flows.refresh.click();
    await expect(page.getByText(KEPT_LINE)).toHaveCount(0);
    await expect(flows.firstRow).toContainText(first);
  });
});

test.describe('a returning start', () => {
  test('asks for the first rows beside the initial state, not after it', async ({ page, appUrl, demo }) => {
    await signIn(page, appUrl, demo);
    // Held until the rows have been asked for. If the app waited for the initial state first, the
    // rows request would never go out and the wait below would time out.
    const release = await holdRequests(page, '**/api/v1/initState');
    // The old page may still be asking for rows when the listener is attached. This keeps such a
    // request from passing for one made by the new start.
    const reloaded = sinceNextLoad(page);
    const rowsAsked = page.waitForRequest(
      (r) => reloaded() && new URL(r.url()).pathname.endsWith('/api/v1/balance-flows'),
    );
    await page.reload();
    await rowsAsked;
    // Let go only after the order is proven; the home screen can then finish its start as usual.
    release();
    await new HomeScreen(page).expectShown('流水');
    await expect(new FlowsScreen(page).firstRow).toBeVisible();
  });
});
