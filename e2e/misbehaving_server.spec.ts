/*
 * Runs the app against a server that replies with unreadable content, loses or delays its answers,
 * and checks what the user is told and what is kept. The standIn fixture puts a proxy in front of
 * the demo server, and the tests sign in through the proxy's address. In most tests the fault is
 * armed on the proxy after sign-in and just before the action that sends the request, so that the
 * requests of the sign-in are not hit by it. The unreadable replies come from a table of cases
 * driven by one loop. The address test needs no fault and talks to the demo server directly.
 */
import type { Page } from '@playwright/test';
import { type LossyProxy, type StandInReply, startLossyProxy } from '../src/test_support/lossy_proxy';
import { AccountsScreen } from './pages/accounts_page';
import { ChartsScreen } from './pages/charts_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { HomeScreen } from './pages/home_page';
import { ListScreen } from './pages/list_screen';
import { LoginScreen } from './pages/login_page';
import { OutboxScreen } from './pages/outbox_page';
import { expectToast } from './pages/toast';
import { type DemoServer, test as demoTest, expect } from './support/fixtures';
import { signIn } from './support/sign_in';

const SHOTS = 'e2e/screenshots';
const UNRECOGNISED = '服务器返回了无法识别的内容';
/**
 * The status is 200 on purpose: the failure then has to be noticed from the body, because the
 * status alone looks like success.
 */
const HTML: StandInReply = {
  status: 200,
  contentType: 'text/html',
  body: '<html><body>Welcome to nginx!</body></html>',
};

/** The demo server behind a stand-in that can misbehave (`proxy`), as the app's user reaches it (`server`). */
const test = demoTest.extend<{ standIn: { proxy: LossyProxy; server: DemoServer } }>({
  // Code before use is the setup and code after it runs once the test has ended, so the proxy
  // outlives the whole test body. The spread makes a copy of demo with only url replaced: the user
  // name and password stay valid, while requests pass through the proxy.
  standIn: async ({ demo }, use) => {
    const proxy = await startLossyProxy(demo.url);
    await use({ proxy, server: { ...demo, url: proxy.url } });
    await proxy.close();
  },
});

/**
 * One row of the table. method, path and reply are handed to the proxy as they are, act then has
 * to cause a request that matches them, and text is what the user must read afterwards. If act
 * sent nothing matching, the reply would stay unused and the expected text would not come from it.
 */
interface Case {
  readonly name: string;
  readonly method: string;
  readonly path: RegExp;
  readonly reply: StandInReply;
  readonly text: string;
  /** Said by the form's offer to keep the flow for later, the one message of a create without word. */
  readonly byOffer?: boolean;
  /** What the user does that sends the request, once signed in. */
  readonly act: (home: HomeScreen) => Promise<void>;
}

const openCharts = async (home: HomeScreen) => {
  await ChartsScreen.open(home);
};

/**
 * The replies fail at different depths: an error status, a record with a field of the wrong type,
 * JSON cut off halfway, no body at all, and valid JSON of the wrong shape. All but the first carry
 * status 200.
 */
const cases: Case[] = [
  {
    name: 'a list answered by an HTML error page',
    method: 'GET',
    path: /\/api\/v1\/accounts\?/,
    reply: { status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' },
    text: `${UNRECOGNISED} (HTTP 502)`,
    // The expected text here ends with the status, 502. The cases answered with 200 expect the
    // sentence without a number, since the status would explain nothing.
    act: async (home) => home.tab('账户').click(),
  },
  {
    name: 'a list whose record has an id that is not a number',
    method: 'GET',
    path: /\/api\/v1\/accounts\?.*type=CHECKING/,
    reply: {
      status: 200,
      contentType: 'application/json',
      body: '{"success":true,"data":[{"id":"7","name":"现金钱包","balance":10}]}',
    },
    text: UNRECOGNISED,
    // The same tap as in the case above, but the path also demands type=CHECKING, so only that
    // account list gets the bad record. Its id is the string "7" where a number is expected.
    act: async (home) => home.tab('账户').click(),
  },
  {
    name: 'a report answered by truncated JSON',
    method: 'GET',
    path: /\/api\/v1\/reports\/expense-category/,
    reply: { status: 200, contentType: 'application/json', body: '{"success":true,"data":[{"x":"餐' },
    text: UNRECOGNISED,
    act: openCharts,
  },
  {
    name: 'an option list answered by an empty body',
    method: 'GET',
    path: /\/api\/v1\/payees\/all/,
    reply: { status: 200, body: '' },
    text: UNRECOGNISED,
    // A new-flow form may already hold its option lists, in which case opening it would send no
    // request for payees and the empty body would go unseen.
    act: async (home) => {
      // After a pull, the form asks for its lists again as it opens.
      await new ListScreen(home.page).pullDown();
      await FlowFormScreen.openNew(home);
    },
  },
  {
    name: 'a save answered by JSON without the envelope',
    method: 'POST',
    path: /\/api\/v1\/balance-flows$/,
    reply: { status: 200, contentType: 'application/json', body: '{"id":5}' },
    text: '服务器没有确认，可能已保存，记录仍在表单中',
    byOffer: true,
    // An amount is enough to let the form be sent here. The path ends in $, so it matches the
    // create itself and not addresses that go on after balance-flows.
    act: async (home) => {
      const form = await FlowFormScreen.openNew(home);
      await form.text('午餐金额').fill('9');
      await form.done.click();
    },
  },
];

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('a server that answers what the app cannot read', () => {
  test('a sign-in answered by an HTML page says so and stays on the login page', async ({
    page,
    appUrl,
    standIn,
  }) => {
    const { proxy, server } = standIn;
    // Armed before the login page is used, because the sign-in is itself the request under test.
    // The other tests sign in first and arm the proxy afterwards.
    proxy.answerInstead('POST', /\/api\/v1\/login$/, HTML);
    const login = new LoginScreen(page);
    await login.open(appUrl);
    await login.signIn(server);
    await expectToast(page, 'error', UNRECOGNISED);
    // An enabled button shows that the failed attempt has ended and that the user can try again
    // without reloading.
    await expect(login.submit).toBeEnabled();
    await shot(page, 'unrecognised-login');
  });

  for (const c of cases) {
    test(`${c.name}: ${c.byOffer ? 'the form' : 'a toast'} says so`, async ({ page, appUrl, standIn }) => {
      const { proxy, server } = standIn;
      const home = await signIn(page, appUrl, server);
      // This has to come after signIn: the home screen's first requests could otherwise use up or
      // trip over the reply meant for act.
      proxy.answerInstead(c.method, c.path, c.reply);
      await c.act(home);
      if (c.byOffer) await expect(new OutboxScreen(page).offer).toContainText(c.text);
      else await expectToast(page, 'error', c.text);
      // The file name is made from the pattern's source, with each run of characters other than
      // letters, digits and underscore turned into one dash. The accounts pattern gives
      // unrecognised--api-v1-accounts-.png, and the one with type=CHECKING gives
      // unrecognised--api-v1-accounts-type-CHECKING.png, so the two do not overwrite each other.
      // Two cases with the same path would.
      await shot(page, `unrecognised-${c.path.source.replace(/\W+/g, '-')}`);
    });
  }

  test('a report that failed shows the error page, not a spinner', async ({ page, appUrl, standIn }) => {
    const { proxy, server } = standIn;
    const home = await signIn(page, appUrl, server);
    proxy.answerInstead('GET', /\/api\/v1\/reports\/expense-category/, HTML);
    const charts = await ChartsScreen.open(home);
    await expect(charts.sheet.getByRole('heading', { name: '加载异常' })).toBeVisible();
    // Once the toast has gone, the sheet still says so, under the bar with its refresh button.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'report-failed');
    proxy.clear();
    await charts.refresh.click();
    await charts.expectDrawn('支出');
  });
});

test.describe('a create whose answer is lost', () => {
  test('keeps the form, says it may be saved, and a second save offers to close instead of booking twice', async ({
    page,
    appUrl,
    standIn,
  }) => {
    const { proxy, server } = standIn;
    const home = await signIn(page, appUrl, server);
    const flows = await FlowsScreen.open(home);
    const form = await FlowFormScreen.openNew(home);
    await form.text('标题').fill('断线午饭');
    await form.text('午餐金额').fill('31');
    // Armed only once the form is filled in, so that the save is the next matching POST. The
    // create does reach the server and only its answer is lost, which is why the second save below
    // can find the record there.
    proxy.loseNextAnswer('POST', /\/api\/v1\/balance-flows$/, 'drop');
    await form.done.click();
    // Said once, by the offer to keep it for later: no toast over it saying otherwise.
    await expect(new OutboxScreen(page).offer).toContainText('服务器没有确认，可能已保存');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(form.text('标题')).toHaveValue('断线午饭');
    await shot(page, 'lost-create');

    // The unchanged form is saved again. The app has to recognise the flow booked by the first
    // save; a blind second create would leave two rows.
    await form.done.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('服务器上已有这条记录');
    await shot(page, 'lost-create-found');
    await dialog.getByRole('button', { name: '关闭表单' }).click();
    await expect(form.tabs).toBeHidden();
    // The count is the real proof: one row means that the first save was booked and the second one
    // added nothing.
    await expect(flows.list.row('断线午饭')).toHaveCount(1);
  });
});

test.describe('the address as people type it', () => {
  test('blanks, a trailing slash and /api/v1 are dropped; an address without http:// is refused before any request', async ({
    page,
    appUrl,
    demo,
  }) => {
    // Filled by the listener below, which is attached before the page opens so that an early
    // request cannot slip by. It serves both halves of the test: empty after the refused address,
    // and its first entry is the login after the accepted one.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/')) sent.push(r.url());
    });
    const login = new LoginScreen(page);
    await login.open(appUrl);
    const host = demo.url.replace('http://', '');
    await login.fill({ username: demo.username, password: demo.password, apiUrl: host });
    await expect(login.error('地址须以 http:// 或 https:// 开头')).toBeVisible();
    await expect(login.submit).toBeDisabled();
    await shot(page, 'login-address-refused');
    expect(sent).toEqual([]);

    // Only the address is filled again; the user name and password are still in the form from the
    // first fill. The blanks around it and the trailing slash test the trimming together with the
    // /api/v1 ending.
    await login.fill({ apiUrl: ` ${demo.url}/api/v1/ ` });
    await login.submit.click();
    await new HomeScreen(page).expectShown('流水');
    // Had the ending been kept, /api/v1 would appear twice in this address. The next check shows
    // that the cleaned form is also what is stored, not the text as typed.
    expect(sent[0]).toBe(`${demo.url}/api/v1/login`);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.apiUrl'))).toBe(demo.url);
  });
});

test.describe('deadlines', () => {
  test('an answer that keeps coming for twelve seconds is waited for', async ({ page, appUrl, standIn }) => {
    test.setTimeout(60_000);
    const { proxy, server } = standIn;
    const home = await signIn(page, appUrl, server);
    // The whole answer takes about twelve seconds, longer than the ten after which a silent server
    // is given up. It passes only if the deadline does not cut off an answer that is still
    // arriving.
    proxy.answerSlowly('GET', /\/api\/v1\/accounts\?/);
    const started = Date.now();
    await home.tab('账户').click();
    // Until the accounts tab is up, the last list on screen is the flows list.
    const accounts = new AccountsScreen(page);
    await accounts.expectTab('活期');
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    await expect(accounts.list.rows.first()).toBeVisible({ timeout: 30_000 });
    // The lower bound sits a second under the twelve, to allow for timing. It also proves that the
    // slow answer was really used: rows from a quick or kept answer would show too early.
    expect(Date.now() - started).toBeGreaterThan(11_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await shot(page, 'deadline-slow-answer');
  });

  test('an answer that never comes is given up after ten seconds', async ({ page, appUrl, standIn }) => {
    test.setTimeout(60_000);
    const { proxy, server } = standIn;
    const home = await signIn(page, appUrl, server);
    proxy.loseNextAnswer('GET', /\/api\/v1\/accounts\?/, 'hang');
    const started = Date.now();
    await home.tab('账户').click();
    const toast = page.locator('ion-toast.kovaro-toast-error').filter({ hasText: '网络错误，请稍后重试' });
    // The wait is longer than the upper bound below, so a toast that comes after, say, 17 seconds
    // is still seen and then fails on the measured time.
    await expect(toast).toBeVisible({ timeout: 20_000 });
    const waited = Date.now() - started;
    // The window around ten seconds is uneven: half a second below, since the deadline must not
    // fire early, and five above, since drawing the toast on a busy machine adds time.
    expect(waited).toBeGreaterThan(9_500);
    expect(waited).toBeLessThan(15_000);
    await expect(page.getByRole('heading', { name: '加载异常' })).toBeVisible();
    await shot(page, 'deadline-never');
  });
});
