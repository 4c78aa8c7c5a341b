/*
 * Checks that a session's data and token end with it, using demo servers that the tests start
 * themselves. The first test fills two servers with differently named records, visits the tabs on
 * one, signs out and in to the other, and expects only the second server's records and no request
 * to the first. The second test restarts its server on the same port, so the token the app holds
 * is unknown there, and expects one message, the login page and a working new sign-in. The
 * expected figures are read from each server's own API before the app is opened.
 */
import { startServer } from '../server/app';
import { AccountsScreen } from './pages/accounts_page';
import { ChartsScreen } from './pages/charts_page';
import { DemoRecords } from './pages/demo_records';
import { FlowsScreen } from './pages/flows_page';
import { HomeScreen } from './pages/home_page';
import { LoginScreen } from './pages/login_page';
import { MyScreen } from './pages/my_page';
import { expectToast } from './pages/toast';
import { type DemoServer, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { testNow } from './support/test_clock';

const SHOTS = 'e2e/screenshots';
const USER = { username: 'demo', password: 'e2e-password' };

/** A demo server of this test's own, on `port` (0: a free one), as the app's user reaches it. */
async function ownDemo(
  port = 0,
): Promise<{ server: Awaited<ReturnType<typeof startServer>>; demo: DemoServer }> {
  // With port 0 the real port is known only once the server listens, so the address is taken from
  // the server and not built from the argument.
  const server = await startServer({ host: '127.0.0.1', port, ...USER });
  return { server, demo: { url: server.url, ...USER } };
}

/** Marks a demo server's data as its own: an account and, through its adjustment, a flow. */
async function mark(demo: DemoServer, name: string, balance: number): Promise<string> {
  // Works through the API, not the app. The adjustment to one more than the opening balance is
  // what produces a flow: 777 becomes 778, with a flow titled 乙服务器账户对账. The overview is read last
  // so that it includes the adjustment, and is returned as the exact sentence the app's own page
  // should show.
  const records = await DemoRecords.signIn(demo);
  await records.post('accounts', { type: 'CHECKING', name, balance, currencyCode: 'CNY' });
  const created = ((await records.get('accounts/all')) as unknown as { id: number; name: string }[]).find(
    (a) => a.name === name,
  );
  await records.post(`accounts/${String(created?.id)}/adjust`, {
    balance: balance + 1,
    bookId: 1,
    title: `${name}对账`,
    createTime: testNow(),
  });
  const [assets, debts, net] = (await records.get('accounts/overview')) as unknown as number[];
  await records.dispose();
  return `资产：${assets}，负债：${debts}，净资产：${net}。`;
}

test.describe('one session at a time', () => {
  test('after signing out and in to another server, every figure is that server’s, and nothing goes to the first', async ({
    page,
    appUrl,
    demo,
  }) => {
    const second = await startServer({
      host: '127.0.0.1',
      port: 0,
      username: 'demo',
      password: 'e2e-password',
    });
    const other: DemoServer = { url: second.url, username: 'demo', password: 'e2e-password' };
    try {
      const firstOverview = await mark(demo, '甲服务器账户', 1_000_000);
      const secondOverview = await mark(other, '乙服务器账户', 777);
      // If both servers had the same figures, the overview check after the switch could not tell
      // them apart.
      expect(secondOverview).not.toBe(firstOverview);

      // Every tab of the first session, so that every holder has something of it.
      const home = await signIn(page, appUrl, demo);
      await expect(new FlowsScreen(page).list.row('甲服务器账户对账')).toBeVisible();
      const accounts = await AccountsScreen.open(home);
      await expect(accounts.list.row('甲服务器账户')).toBeVisible();
      const charts = await ChartsScreen.open(home);
      await charts.tab('资产').click();
      await charts.expectDrawn('资产');
      await expect(charts.legendRows.filter({ hasText: '甲服务器账户' })).toBeVisible();
      const my = await MyScreen.open(home);
      await expect(my.overview).toHaveText(firstOverview);

      await my.logout.click();
      await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
      // Recording starts after the sign-out is confirmed, so the first session's own requests
      // while its tabs were visited are not counted.
      const toFirst: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(demo.url)) toFirst.push(r.url());
      });
      const login = new LoginScreen(page);
      await login.signIn(other);
      await home.expectShown('流水');
      // The second server's row is awaited before the first one's is ruled out, since a list that
      // is still empty would pass the absence check. The accounts and charts below keep the same
      // order.
      await expect(new FlowsScreen(page).list.row('乙服务器账户对账')).toBeVisible();
      await expect(new FlowsScreen(page).list.row('甲服务器账户对账')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/session-second-flows.png` });

      await AccountsScreen.open(home);
      await expect(accounts.list.row('乙服务器账户')).toBeVisible();
      await expect(accounts.list.row('甲服务器账户')).toHaveCount(0);
      await ChartsScreen.open(home);
      await charts.tab('资产').click();
      await charts.expectDrawn('资产');
      await expect(charts.legendRows.filter({ hasText: '乙服务器账户' })).toBeVisible();
      await expect(charts.legendRows.filter({ hasText: '甲服务器账户' })).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/session-second-charts.png` });
      await MyScreen.open(home);
      await expect(my.overview).toHaveText(secondOverview);
      await expect(my.row('后台地址：')).toContainText(other.url);
      await page.screenshot({ path: `${SHOTS}/session-second-my.png` });
      // Checked last, once every tab visited in the first session has been opened again in the
      // second.
      expect(toFirst).toEqual([]);
    } finally {
      await second.close();
    }
  });

  test('a server that forgets the session mid-way leads back to the login page once', async ({
    page,
    appUrl,
  }) => {
    // A server of its own, because this test shuts it down midway and the `demo` fixture should
    // not be touched.
    const first = await ownDemo();
    const demo = first.demo;
    const home = await signIn(page, appUrl, demo);
    await MyScreen.open(home);
    // Whatever the tabs asked for must have been answered by the first server, or a busy machine
    // sends it to the second one and the session ends before the tap.
    await page.waitForLoadState('networkidle');
    // The server restarts on the same address and knows no token any more.
    await first.server.close();
    // Taking the port from the old address keeps the URL the app has stored valid; only the
    // sessions behind it are gone.
    const { server } = await ownDemo(Number(new URL(demo.url).port));
    try {
      const toasts = page.locator('ion-toast');
      await home.tab('图表').click();
      const login = new LoginScreen(page);
      await expect(login.apiUrl).toHaveValue(demo.url);
      await expectToast(page, 'error', '登录已过期，请重新登录');
      await page.screenshot({ path: `${SHOTS}/session-expired.png` });
      // Counted after the toast has been seen, so this rules out a second message beside it, for
      // example when several requests of the tab are refused.
      await expect(toasts).toHaveCount(1);
      // The refused token must be gone from the browser's storage too, where the app keeps it
      // under this key.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull();

      // Only the name and password are typed: the login page still holds the server's address, as
      // checked above.
      await login.fill({ username: demo.username, password: demo.password });
      await login.submit.click();
      await new HomeScreen(page).expectShown('流水');
    } finally {
      await server.close();
    }
  });
});
