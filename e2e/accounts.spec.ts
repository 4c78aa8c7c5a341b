/*
 * Covers the accounts list and the account detail in a browser: tabs, swipes, sorting, long press,
 * adjusting, disabling and deleting. Most tests follow one path, from signing in to opening the
 * list, acting on a row or its detail page, and checking that the screens involved show the
 * change. Where the traffic matters, a listener collects requests into an array from a chosen
 * moment on, so the place where it is installed decides what is counted. Such arrays are read with
 * checks that do not retry, which is why a visible result is awaited before them.
 */
import type { Page, Request } from '@playwright/test';
import { AccountAdjustScreen } from './pages/account_adjust_page';
import { AccountDetailScreen } from './pages/account_detail_page';
import { AccountsScreen, isAccountsListRequest } from './pages/accounts_page';
import { expectToast } from './pages/toast';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

type Rec = Record<string, unknown>;

/** The accounts list requests from now on, as their queries. */
function listRequests(page: Page): URLSearchParams[] {
  // The array is returned at once and filled later by the listener. Read it after waiting for a
  // visible result, and expect nothing in it from before the call.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    if (isAccountsListRequest(request)) seen.push(new URL(request.url()).searchParams);
  });
  return seen;
}

/** Taps a row and returns the account record the detail page received. */
async function openDetail(accounts: AccountsScreen, name: string): Promise<AccountDetailScreen> {
  await accounts.row(name).click();
  // The new page object has to wait for the heading of this account, so callers can use its
  // buttons straight away.
  const detail = new AccountDetailScreen(accounts.page);
  await detail.expectOpen(name);
  return detail;
}

/** The account record as the server sends it to the detail page. */
async function recordOf(accounts: AccountsScreen, name: string): Promise<Rec> {
  // Saving an edit uses the same path with PUT, so the method is checked as well as the numeric
  // id. The wait starts before the tap, because the tap is what sends the request.
  const answer = accounts.page.waitForResponse(
    (r) => r.request().method() === 'GET' && /\/api\/v1\/accounts\/\d+$/.test(new URL(r.url()).pathname),
  );
  await accounts.row(name).click();
  const record = ((await (await answer).json()) as { data: Rec }).data;
  await new AccountDetailScreen(accounts.page).expectOpen(name);
  return record;
}

/**
 * 1234.5 becomes 1234.50. Anything that is not a number becomes an empty string, so a missing
 * amount fails against a row that shows one.
 */
const two = (n: unknown) => (typeof n === 'number' ? n.toFixed(2) : '');
/**
 * Only a strict true reads as 是; a flag absent from the record is expected as 否.
 */
const yes = (b: unknown) => (b === true ? '是' : '否');
/**
 * The rows stand in the order of the detail page, where transfers in come before transfers out.
 * The switches on the account form have these two the other way round.
 */
const flagRows = (a: Rec) => [
  `是否可用： ${yes(a.enable)}`,
  `是否计入净资产： ${yes(a.include)}`,
  `是否可支出： ${yes(a.canExpense)}`,
  `是否可收入： ${yes(a.canIncome)}`,
  `是否可转入： ${yes(a.canTransferTo)}`,
  `是否可转出： ${yes(a.canTransferFrom)}`,
];

test.describe('accounts list', () => {
  test('tabs switch by tap and by swipe, one request per change, keeping the sort', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    await page.screenshot({ path: 'e2e/screenshots/accounts.png' });
    // The sort is chosen before the recorder starts, and its value must then turn up in each
    // recorded query.
    await accounts.chooseSort('可支出优先');
    await expect(accounts.row('现金钱包')).toBeVisible();
    const requests = listRequests(page);

    // Nothing lies left of the first tab: this changes nothing, and asks for nothing.
    await accounts.swipeWithMouse('right');
    await accounts.tab('信用').click();
    await expect(accounts.row('招行信用卡')).toBeVisible();
    await accounts.swipeWithMouse('left');
    await accounts.expectTab('资产');
    await expect(accounts.row('余额宝')).toBeVisible();
    await accounts.swipeWithFinger('left');
    await accounts.expectTab('贷款');
    await expect(accounts.row('房贷')).toBeVisible();
    // The loans tab is the last one, so swiping further left changes nothing. The expected queries
    // hold a single DEBT entry for that reason.
    await accounts.swipeWithMouse('left');
    await accounts.swipeWithFinger('right');
    await accounts.expectTab('资产');
    await expect(accounts.row('余额宝')).toBeVisible();
    // Tapping the tab that is already selected sends nothing either: just one ASSET entry follows
    // DEBT below.
    await accounts.tab('资产').click();
    await accounts.tab('活期').click();
    await expect(accounts.row('现金钱包')).toBeVisible();

    // The five entries match, in order, the tap on credit, the mouse swipe to assets, the finger
    // swipe to loans, the swipe back to assets and the tap on checking. Each starts again at page
    // 1 and keeps the chosen sort.
    expect(requests.map((q) => [q.get('type'), q.get('sort'), q.get('current')])).toEqual([
      ['CREDIT', 'canExpense,desc', '1'],
      ['ASSET', 'canExpense,desc', '1'],
      ['DEBT', 'canExpense,desc', '1'],
      ['ASSET', 'canExpense,desc', '1'],
      ['CHECKING', 'canExpense,desc', '1'],
    ]);
    // No swipe ended as a tap on the row under it.
    await expect(page.getByRole('heading', { name: '账户详情' })).toHaveCount(0);
  });

  test('every visit of the tab starts on 活期 without a sort', async ({ page, appUrl, demo }) => {
    const home = await signIn(page, appUrl, demo);
    const accounts = await AccountsScreen.open(home);
    // A sort and a tab other than the defaults are set here, so that there is something to lose
    // when the tab is left.
    await accounts.chooseSort('余额排序');
    await accounts.tab('贷款').click();
    await expect(accounts.row('房贷')).toBeVisible();
    await home.tab('我的').click();
    // Recording starts after leaving the accounts, so the array holds what the second visit asks
    // for and nothing of the first.
    const requests = listRequests(page);
    await AccountsScreen.open(home);
    // The sort parameter is present but empty. If it were left out of the query, get would return
    // null and this would fail.
    expect(requests.map((q) => [q.get('type'), q.get('sort')])).toEqual([['CHECKING', '']]);
  });

  test('a long press opens the adjustment for that account, not its detail', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    // The balance is read from the row before the long press, because the adjustment has to open
    // with that same amount.
    const balance = await accounts.row('支付宝余额').locator('[slot="end"]').textContent();
    await accounts.longPress('支付宝余额');
    const adjust = new AccountAdjustScreen(page);
    // Converting to a number and back drops trailing zeros: a row showing 120.50 gives 120.5,
    // which is how the field holds it.
    await expect(adjust.balance).toHaveValue(String(Number(balance)));
    await adjust.book.expectShows('日常账本');
    await expect(adjust.done).toBeEnabled();
    await page.screenshot({ path: 'e2e/screenshots/account-adjust.png' });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(accounts.tabs).toBeVisible();
    // Together with the visible tabs, this shows that the long press was not also taken as a tap
    // on the row.
    await expect(page.getByRole('heading', { name: '账户详情' })).toHaveCount(0);
  });

  test('an adjustment from the list shows the new balance there without a refresh', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    await accounts.longPress('微信零钱');
    const adjust = new AccountAdjustScreen(page);
    // Emptying the prefilled balance gives the required message, while 1.234 fails for its third
    // decimal. The two messages are told apart here.
    await adjust.balance.fill('');
    await expect(adjust.error('请输入余额')).toBeVisible();
    await expect(adjust.done).toBeDisabled();
    await adjust.balance.fill('1.234');
    await expect(adjust.error('格式错误')).toBeVisible();
    await adjust.balance.fill('888.8');
    await adjust.title.fill('月底对账');
    const post = page.waitForRequest((r) => r.method() === 'POST');
    await adjust.done.click();
    const body = (await post).postDataJSON() as Rec;
    // toMatchObject lets the body carry further fields. The balance is sent as typed, 888.8, and
    // the list shows it with two decimals.
    expect(body).toMatchObject({
      name: '微信零钱',
      balance: '888.8',
      bookId: 1,
      title: '月底对账',
      notes: '',
    });
    // The row is looked at once the form has closed. The test does nothing in between to reload
    // the list, so the new balance must arrive by itself.
    await expect(adjust.heading).toHaveCount(0);
    await expect(accounts.row('微信零钱')).toContainText('888.80');
  });
});

test.describe('account detail', () => {
  test('a credit, a debt and a foreign-currency account show the rows of their kind', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    // One page object serves the three accounts in turn, since recordOf waits for the right name
    // before the rows are read.
    const detail = new AccountDetailScreen(page);

    // Balance, converted amount and rate are taken from the server's record, so the test checks
    // how they are displayed and not what the seed holds.
    const usd = await recordOf(accounts, '美元储蓄');
    expect(await detail.rows()).toEqual([
      '账户类型： 活期账户',
      '账户名称： 美元储蓄',
      `余额： ${two(usd.balance)}`,
      '币种： USD',
      `折合CNY： ${two(usd.convertedBalance)}`,
      `汇率： ${String(usd.rate)}`,
      ...flagRows(usd),
      '卡号：',
      '备注： 招商银行外币户',
    ]);
    // This account has an empty card number row, so there is no button to copy it. The credit card
    // below has a number and shows the button.
    await expect(detail.copyNo).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/account-detail-usd.png' });
    await detail.back.click();

    await accounts.tab('信用').click();
    const credit = await recordOf(accounts, '招行信用卡');
    // A credit account adds limit, remaining limit and bill day, and as a CNY account it has no
    // converted amount or rate.
    expect(await detail.rows()).toEqual([
      '账户类型： 信用账户',
      '账户名称： 招行信用卡',
      `余额： ${two(credit.balance)}`,
      '币种： CNY',
      '额度： 50000.00',
      `剩余额度： ${two(credit.remainLimit)}`,
      '账单日： 8',
      ...flagRows(credit),
      '卡号： 5187 1000 2233 4455',
      '备注： 每月26日前还款',
    ]);
    await expect(detail.copyNo).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/account-detail-credit.png' });
    await detail.back.click();

    await accounts.tab('贷款').click();
    const debt = await recordOf(accounts, '房贷');
    // A debt has a repayment day and a yearly rate where the credit account has its bill day.
    expect(await detail.rows()).toEqual([
      '账户类型： 贷款账户',
      '账户名称： 房贷',
      `余额： ${two(debt.balance)}`,
      '币种： CNY',
      '额度： 1200000.00',
      `剩余额度： ${two(debt.remainLimit)}`,
      '还款日： 15',
      '年化利率(%)： 4.1',
      ...flagRows(debt),
      '卡号：',
      '备注： 等额本息 30 年',
    ]);
    await page.screenshot({ path: 'e2e/screenshots/account-detail-debt.png' });
  });

  test('copies the card number to the clipboard and says so', async ({ page, context, appUrl, demo }) => {
    // The test reads the clipboard back inside the page at its end, and the browser context needs
    // these permissions for that.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const detail = await openDetail(accounts, '招商银行储蓄卡');
    await detail.copyNo.click();
    await expectToast(page, 'success', '卡号复制成功');
    // The number arrives with its grouping spaces, exactly as it is displayed.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6214 8301 2345 6789');
  });

  test('disabling an account asks first, reloads it and drops it from the list', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const detail = await openDetail(accounts, '微信零钱');
    await expect(detail.value('是否可用：')).toHaveText('是');
    const toggles: string[] = [];
    page.on('request', (r) => {
      // Recording the method at this path shows two things: that cancelling sends nothing, and
      // that confirming sends a single PATCH.
      if (r.url().endsWith('/toggle')) toggles.push(r.method());
    });
    // A locator is looked up again at each use, so this one serves both the cancelled and the
    // confirmed dialog.
    const dialog = page.getByRole('alertdialog');
    await detail.disable.click();
    await expect(dialog).toContainText('禁用后该账户不会出现在列表中，确定吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(detail.value('是否可用：')).toHaveText('是');
    expect(toggles).toEqual([]);
    await detail.disable.click();
    await dialog.getByRole('button', { name: '确认' }).click();
    // The enable button replaces the disable button after the change. Waiting for it first gives
    // the array check on the next line something settled to read.
    await expect(detail.enable).toBeVisible();
    expect(toggles).toEqual(['PATCH']);
    await expect(detail.value('是否可用：')).toHaveText('否');
    await detail.back.click();
    // A row that must be there is awaited first. The check for the missing row would otherwise
    // also pass while the list is still empty.
    await expect(accounts.row('现金钱包')).toBeVisible();
    await expect(accounts.row('微信零钱')).toHaveCount(0);
  });

  test('the sort menu shows the disabled accounts of the tab, from where one is enabled again', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const requests = listRequests(page);
    await accounts.showDisabled(true);
    await expect(accounts.row('工商银行旧卡')).toBeVisible();
    await expect(accounts.row('现金钱包')).toHaveCount(0);
    // The choice stays with the tabs, as the sort does.
    await accounts.tab('信用').click();
    await expect(accounts.row('京东白条')).toBeVisible();
    await expect(accounts.row('招行信用卡')).toHaveCount(0);
    // Both tabs ask with enable set to false, so the choice made on the first tab travels to the
    // second.
    expect(requests.map((q) => [q.get('type'), q.get('enable')])).toEqual([
      ['CHECKING', 'false'],
      ['CREDIT', 'false'],
    ]);

    const detail = await openDetail(accounts, '京东白条');
    await detail.enable.click();
    await expect(detail.disable).toBeVisible();
    await expect(detail.value('是否可用：')).toHaveText('是');
    await detail.back.click();
    // The list still shows disabled accounts, and the one it held on this tab has just been
    // enabled, so it reloads as empty.
    await expect(accounts.list.rows).toHaveCount(0);
    // Back on the enabled accounts, the one just changed has joined those that were enabled
    // before.
    await accounts.showDisabled(false);
    await expect(accounts.row('京东白条')).toBeVisible();
    await expect(accounts.row('招行信用卡')).toBeVisible();
  });

  test('an adjustment from the detail shows the new balance there and in the list', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const detail = await openDetail(accounts, '现金钱包');
    await detail.adjust.click();
    const adjust = new AccountAdjustScreen(page);
    await adjust.expectOpen();
    await adjust.balance.fill('-20');
    await adjust.done.click();
    await expect(adjust.heading).toHaveCount(0);
    // The detail has to show the new balance while it is still open. Going back before that would
    // check the list alone.
    await expect(detail.value('余额：')).toHaveText('-20.00');
    await detail.back.click();
    await expect(accounts.row('现金钱包')).toContainText('-20.00');
  });

  test('deleting an unused account closes its page and reloads the list', async ({ page, appUrl, demo }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    await accounts.tab('资产').click();
    const detail = await openDetail(accounts, '住房公积金');
    await detail.delete.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定删除此项目吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(detail.heading).toHaveCount(0);
    // Another asset is awaited before checking that the deleted one is gone, so an empty list that
    // is still loading cannot pass.
    await expect(accounts.row('余额宝')).toBeVisible();
    await expect(accounts.row('住房公积金')).toHaveCount(0);

    // The holder still names the deleted account; a later save must not ask the server for it.
    const detailReloads: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/v1\/accounts\/\d+$/.test(new URL(r.url()).pathname)) detailReloads.push(r.url());
    });
    // This adjustment is saved from the list, with no detail page open, after the account last
    // shown in detail was deleted.
    await accounts.longPress('余额宝');
    const adjust = new AccountAdjustScreen(page);
    await adjust.balance.fill('100');
    await adjust.done.click();
    await expect(adjust.heading).toHaveCount(0);
    await expect(accounts.row('余额宝')).toContainText('100.00');
    // This check does not retry, so it comes after the new balance has appeared in the list.
    expect(detailReloads).toEqual([]);
    await expect(page.locator('ion-toast.kovaro-toast-error')).toHaveCount(0);
  });
});
