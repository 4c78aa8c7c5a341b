/*
 * Drives the account form through a real browser: adding an account, editing one and having a save
 * refused. The tests sign in, open the accounts list and reach the form from there or from the
 * detail page, and the selected tab decides which type of account is created. A completed save is
 * checked by what the list or the detail shows afterwards, and in the credit and edit tests also
 * by the JSON body sent. Waits for a request or response are created before the click that causes
 * it, because a wait started later could miss it.
 */
import { AccountDetailScreen } from './pages/account_detail_page';
import { AccountFormScreen } from './pages/account_form_page';
import { AccountsScreen, type AccountTab } from './pages/accounts_page';
import { expectToast } from './pages/toast';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

type Rec = Record<string, unknown>;

/**
 * The order is part of the expectations: these labels are spread into the expected field order,
 * and the boolean lists below are compared with the switch states by position. Reordering them
 * changes what those booleans mean.
 */
const SWITCHES = ['是否可支出', '是否可收入', '是否可转出', '是否可转入', '是否计入净资产'];

test.describe('account form', () => {
  test('adds a credit account, validating name and balance, and the list shows it', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    await accounts.tab('信用').click();
    await expect(accounts.row('招行信用卡')).toBeVisible();
    await accounts.add.click();
    const form = new AccountFormScreen(page);
    await form.expectOpen('新增信用账户');
    expect(await form.fieldLabels()).toEqual([
      '币种',
      '名称',
      '当前余额',
      '额度',
      '账单日',
      '卡号',
      ...SWITCHES,
      '备注',
    ]);
    // By position in SWITCHES, a new credit account starts with spending, transfers in and net
    // worth on, and with income and transfers out off.
    expect(await form.switches(SWITCHES)).toEqual([true, false, false, true, true]);
    await expect(form.currency.tile).toHaveAccessibleName(/^币种 CNY/);
    await expect(form.done).toBeDisabled();

    // A name alone does not enable the done button, since the balance is still missing.
    await form.text('名称').fill('交行信用卡');
    await expect(form.done).toBeDisabled();
    await form.text('名称').fill('');
    await expect(form.error('请输入账户名称')).toBeVisible();
    await form.text('当前余额').fill('1.5.');
    await expect(form.error('格式错误')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/account-form-errors.png' });
    // The name is valid again from here on, so in the loop below the disabled done button comes
    // from the balance and not from the name.
    await form.text('名称').fill('交行信用卡');
    // Three decimals, ten whole digits and a letter are each refused with the same message.
    for (const wrong of ['1.234', '1234567890', '12a']) {
      await form.text('当前余额').fill(wrong);
      await expect(form.error('格式错误')).toBeVisible();
      await expect(form.done).toBeDisabled();
    }
    await form.text('当前余额').fill('');
    await expect(form.error('请输入当前余额')).toBeVisible();
    // A minus sign and a single decimal are accepted. The text goes out as typed, '-300.5', while
    // the list later shows it as -300.50.
    await form.text('当前余额').fill('-300.5');
    await expect(form.error('格式错误')).toHaveCount(0);
    await expect(form.done).toBeEnabled();
    await form.text('额度').fill('20000');
    await form.text('账单日').fill('5');
    // This switch was off by default, so the click turns income on, and the body below must carry
    // canIncome as true.
    await form.switch('是否可收入').click();
    await page.screenshot({ path: 'e2e/screenshots/account-form-new-credit.png' });

    const post = page.waitForRequest((r) => r.method() === 'POST');
    await form.done.click();
    // toEqual fails on extra keys, so this fixes the whole body. The amounts and the bill day
    // travel as strings, and the untouched card number and notes are not sent.
    expect((await post).postDataJSON()).toEqual({
      type: 'CREDIT',
      currencyCode: 'CNY',
      name: '交行信用卡',
      balance: '-300.5',
      creditLimit: '20000',
      billDay: '5',
      canExpense: true,
      canIncome: true,
      canTransferFrom: false,
      canTransferTo: true,
      include: true,
    });
    await expect(form.heading('新增信用账户')).toHaveCount(0);
    await expect(accounts.row('交行信用卡')).toContainText('-300.50');
  });

  test('each type shows its own fields', async ({ page, appUrl, demo }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const form = new AccountFormScreen(page);
    // Each case holds the tab to tap, the title to expect, the labels that stand between balance
    // and card number, and the switch states in SWITCHES order.
    const cases: [AccountTab, string, string[], boolean[]][] = [
      ['活期', '新增活期账户', [], [true, true, true, true, true]],
      ['资产', '新增资产账户', [], [false, false, true, true, true]],
      ['贷款', '新增贷款账户', ['额度', '还款日', '年化利率(%)'], [false, false, true, true, true]],
    ];
    for (const [tab, title, extra, switches] of cases) {
      await accounts.tab(tab).click();
      await accounts.add.click();
      await form.expectOpen(title);
      expect(await form.fieldLabels()).toEqual([
        '币种',
        '名称',
        '当前余额',
        ...extra,
        '卡号',
        ...SWITCHES,
        '备注',
      ]);
      expect(await form.switches(SWITCHES)).toEqual(switches);
      await form.close.click();
      // The next round taps a tab of the list, so the form has to be gone first.
      await expect(form.heading(title)).toHaveCount(0);
    }
  });

  test('edits an account: it opens valid with the stored values and both list and detail refresh', async ({
    page,
    appUrl,
    demo,
  }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    await accounts.tab('贷款').click();
    // The pattern needs a numeric id at the end of the path, so a request for the list itself does
    // not satisfy it.
    const answer = page.waitForResponse((r) => /\/api\/v1\/accounts\/\d+$/.test(new URL(r.url()).pathname));
    await accounts.row('房贷').click();
    // The record as the server sent it serves as the expectation for the shown balance and for the
    // body of the save, so neither depends on a seeded amount written down here.
    const record = ((await (await answer).json()) as { data: Rec }).data;
    const detail = new AccountDetailScreen(page);
    await detail.expectOpen('房贷');
    await detail.edit.click();

    const form = new AccountFormScreen(page);
    await form.expectOpen('修改贷款账户');
    await expect(form.done).toBeEnabled();
    await expect(form.text('名称')).toHaveValue('房贷');
    await expect(form.text('当前余额')).toHaveValue(String(record.balance));
    // On an existing account the balance and the currency are shown but locked.
    await expect(form.text('当前余额')).toBeDisabled();
    await expect(form.currency.tile).toBeDisabled();
    await expect(form.currency.tile).toHaveAccessibleName(/^币种 CNY/);
    await expect(form.text('额度')).toHaveValue('1200000');
    await expect(form.text('还款日')).toHaveValue('15');
    await expect(form.text('年化利率(%)')).toHaveValue('4.1');
    await expect(form.text('备注')).toHaveValue('等额本息 30 年');
    expect(await form.switches(SWITCHES)).toEqual([false, false, true, true, true]);
    await page.screenshot({ path: 'e2e/screenshots/account-form-edit-debt.png' });

    await form.text('名称').fill('房贷（公积金组合）');
    await form.text('备注').fill('');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await form.done.click();
    const sent = await put;
    expect(new URL(sent.url()).pathname).toBe(`/api/v1/accounts/${String(record.id)}`);
    // The save sends the whole record back with just the two edited fields replaced. An emptied
    // note goes out as an empty string and is not dropped.
    expect(sent.postDataJSON()).toEqual({ ...record, name: '房贷（公积金组合）', notes: '' });

    await expect(form.heading('修改贷款账户')).toHaveCount(0);
    await expect(detail.value('账户名称：')).toHaveText('房贷（公积金组合）');
    await expect(detail.value('备注：')).toHaveText('');
    await detail.back.click();
    await expect(accounts.row('房贷（公积金组合）')).toBeVisible();
  });

  test('a refused save keeps the form open with what was typed', async ({ page, appUrl, demo }) => {
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    await accounts.add.click();
    const form = new AccountFormScreen(page);
    await form.expectOpen('新增活期账户');
    await form.text('名称').fill('现金钱包');
    await form.text('当前余额').fill('10');
    await form.text('卡号').fill('6222');
    await form.done.click();
    await expectToast(page, 'error', '账户名称已存在');
    // The button must come back after the refusal, or the name could not be corrected and sent
    // again.
    await expect(form.done).toBeEnabled();
    await expect(form.text('名称')).toHaveValue('现金钱包');
    await expect(form.text('卡号')).toHaveValue('6222');

    // Changing the name is enough for the second try. The balance of 10 typed before the refusal
    // is still in the form and appears in the list as 10.00.
    await form.text('名称').fill('零钱罐');
    await form.done.click();
    await expect(form.heading('新增活期账户')).toHaveCount(0);
    await expect(accounts.row('零钱罐')).toContainText('10.00');
  });
});
