/*
 * Drives the flow form from opening to saving: its defaults per type, the amounts that accounts
 * and categories call for, and what it does while requests are slow, refused or answered late.
 * Whether the done button is enabled tells if the input is complete, and the body returned by
 * submit shows what was sent. Slow answers are made by holding requests, and a hold has to be set
 * up before the page sends them. The last test prepares its data on the server before it signs in
 * to the app.
 */
import { DemoRecords } from './pages/demo_records';
import { fieldRow } from './pages/field_row';
import { closedWhileSaving, FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { SelectField } from './pages/select_field';
import { expectToast } from './pages/toast';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';
import { signIn } from './support/sign_in';

test.describe('flow form', () => {
  test('a new expense from the centre button is listed first', async ({ page, appUrl, demo }) => {
    const home = await signIn(page, appUrl, demo);
    // The list is opened before the form, so the new flow has to reach a list that is already
    // there.
    const flows = await FlowsScreen.open(home);
    const form = await FlowFormScreen.openNew(home);
    await form.account.expectShows('支付宝余额');
    await form.categories.expectShows('午餐');
    // The defaults fill the account and the category but not the amount, so the form is not yet
    // complete.
    await expect(form.done).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/flow-form-new.png' });

    await form.text('标题').fill('测试午饭');
    await form.text('午餐金额').fill('12.5');
    await expect(form.done).toBeEnabled();
    const body = await form.submit();
    // Keys that are not listed here are not compared, but categories must hold exactly one entry.
    // The amount goes out as the text that was typed, 12.5, and the list shows it as 12.50.
    expect(body).toMatchObject({
      type: 'EXPENSE',
      bookId: 1,
      title: '测试午饭',
      tags: [],
      confirm: true,
      include: true,
      updateBalance: true,
      categories: [expect.objectContaining({ categoryName: '午餐', amount: '12.5' })],
    });
    await expect(form.tabs).toBeHidden();
    await expect(flows.firstRow).toContainText('测试午饭');
    await expect(flows.amountIn(flows.firstRow, '12.50')).toBeVisible();
    await expect(flows.firstRow).toContainText('支付宝余额');
    await page.screenshot({ path: 'e2e/screenshots/flows.png' });
  });
});

test.describe('flow form, built in turns', () => {
  test('a select tapped before its chooser is built opens once it is', async ({ page, appUrl, demo }) => {
    // The form built on the tap: with the first rows held, none is built ahead.
    await holdRequests(page, '**/api/v1/balance-flows?*', { method: 'GET' });
    const home = await signIn(page, appUrl, demo);
    // A slow phone: the closed choosers are built well after the fields show.
    const cdp = await page.context().newCDPSession(page);
    // Six times slower, and only after signing in, so that the sign-in is not slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await home.newFlow.click();
    const form = new FlowFormScreen(page);
    // The check and the tap run in one go inside the page, so the chooser cannot be built between
    // them. Calling click() on the element also skips Playwright's own waiting, which could give
    // the chooser time to appear.
    const chooserBuiltAtTap = await form.book.tile.evaluate((tile) => {
      const built = document.querySelector('ion-modal[aria-label="所属账本"]') !== null;
      (tile as HTMLElement).click();
      return built;
    });
    // Guards the premise: had the chooser been there at the tap, the rest would pass without
    // trying an early tap.
    expect(chooserBuiltAtTap).toBe(false);
    await expect(form.book.chooser).toBeVisible();
    // Rate 1 is full speed again; the remaining steps need no slow phone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await form.book.chip('日常账本').click();
    await expect(form.book.chooser).toBeHidden();
    await form.book.expectShows('日常账本');
  });

  test('a tile whose options are slow shows its spinner until they come', async ({ page, appUrl, demo }) => {
    // From the start: a list the form built ahead has loaded is shown again without asking.
    const release = await holdRequests(page, '**/api/v1/accounts/**');
    const home = await signIn(page, appUrl, demo);
    const form = await FlowFormScreen.openNew(home);
    const spinner = fieldRow(page, '账户').locator('ion-spinner');
    await expect(spinner).toBeVisible();
    // Let go only once the spinner has been seen; any earlier, the options could arrive before it
    // is looked for.
    release();
    await form.account.expectShows('支付宝余额');
    await expect(spinner).toHaveCount(0);
  });
});

test.describe('flow form by type', () => {
  test('the tabs and a swipe switch the type, each with its own defaults', async ({ page, appUrl, demo }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.text('标题').fill('会被丢掉');
    await form.tab('收入').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(form.tab('收入')).toHaveAttribute('aria-selected', 'true');
    // An expense opens with 支付宝余额 and 午餐, an income with this account and 工资. The amount field
    // takes its name from the category, so 工资 gives 工资金额.
    await form.account.expectShows('招商银行储蓄卡');
    await form.categories.expectShows('工资');
    await expect(form.text('工资金额')).toBeVisible();
    await expect(form.text('标题')).toHaveValue('');

    // Nothing has been typed since the form started again, so this change goes through without a
    // question.
    await form.swipe('left');
    await expect(form.tab('转账')).toHaveAttribute('aria-selected', 'true');
    const source = new SelectField(page, '转出账户');
    await source.expectShows('招商银行储蓄卡');
    await expect(page.getByRole('group', { name: '转出账户' }).getByText('*')).toBeVisible();
    await form.target.expectShows('支付宝余额');
    // A transfer has one plain 金额 instead of an amount per category.
    await expect(form.text('金额')).toBeVisible();
    for (const gone of ['分类', '交易对象'])
      await expect(page.getByRole('group', { name: gone })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/flow-form-transfer.png' });

    // No tab beyond the last one.
    await form.swipe('left');
    await expect(form.tab('转账')).toHaveAttribute('aria-selected', 'true');
    // The order is 支出, 收入, 转账, so one step back from the last tab is 收入.
    await form.swipe('right');
    await expect(form.tab('收入')).toHaveAttribute('aria-selected', 'true');
  });

  test('a change of type asks before it clears what was typed; 取消 keeps it all', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    const question = page.getByRole('alertdialog');
    const typed: [string, string][] = [
      ['标题', '午饭'],
      ['午餐金额', '12'],
      ['备注', '和同事'],
    ];
    // Kept as functions so that both gestures can be repeated for each field. From 支出 the tap aims
    // at 转账 and the swipe at its neighbour 收入.
    const gestures: [string, () => Promise<void>][] = [
      ['a tap on a tab', () => form.tab('转账').click()],
      ['a swipe', () => form.swipe('left')],
    ];
    // One field is filled at a time and emptied at the end of its round: 3 fields by 2 gestures
    // make 6 questions, each due to that field alone.
    for (const [label, text] of typed) {
      await form.text(label).fill(text);
      for (const [gesture, change] of gestures) {
        await change();
        await expect(question).toContainText('切换类型将清空已填内容，确定吗？');
        if (label === '午餐金额' && gesture === 'a swipe')
          await page.screenshot({ path: 'e2e/screenshots/flow-form-type-question.png' });
        await question.getByRole('button', { name: '取消' }).click();
        await expect(question).toBeHidden();
        // 取消 has to leave both halves alone: the tab stays on 支出 and the text stays in its field.
        await expect(form.tab('支出')).toHaveAttribute('aria-selected', 'true');
        await expect(form.text(label)).toHaveValue(text);
      }
      await form.text(label).fill('');
    }
    await expect(form.text('标题')).toHaveValue('');

    await form.text('午餐金额').fill('12');
    await form.swipe('left');
    // The same swipe, now confirmed: the type changes and the 12 does not carry over to 工资金额.
    await question.getByRole('button', { name: '确认' }).click();
    await expect(form.tab('收入')).toHaveAttribute('aria-selected', 'true');
    await expect(form.text('工资金额')).toHaveValue('');
    // Nothing typed: nothing to ask.
    await form.tab('转账').click();
    await expect(form.tab('转账')).toHaveAttribute('aria-selected', 'true');
    await expect(question).toHaveCount(0);
  });

  test('a transfer between currencies needs the amount that arrives, and a refused save keeps what was typed', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.tab('转账').click();
    await form.choose(form.target, '美元储蓄');
    await form.text('标题').fill('换汇');
    await form.text('金额').fill('700');
    // The two accounts have different currencies, so 700 alone is not enough: the amount arriving
    // in USD is needed as well.
    await expect(form.done).toBeDisabled();
    await form.text('折合USD').fill('100');
    await expect(form.done).toBeEnabled();
    await page.screenshot({ path: 'e2e/screenshots/flow-form-transfer-convert.png' });

    // The server refuses a transfer to the account it leaves.
    await form.choose(form.target, '招商银行储蓄卡');
    // Source and target now share a currency, so the converted amount is no longer asked for and
    // the form can be sent without it.
    await expect(form.text('折合USD')).toHaveCount(0);
    const body = await form.submit();
    expect(body).toMatchObject({ type: 'TRANSFER', amount: '700', title: '换汇', categories: [] });
    await expectToast(page, 'error', '转出和转入账户不能相同');
    await expect(form.text('标题')).toHaveValue('换汇');
    await expect(form.text('金额')).toHaveValue('700');
    // Enabled again after the refusal, so the user can change the account and send once more.
    await expect(form.done).toBeEnabled();
  });

  test('a foreign-currency account adds a converted amount under each category amount', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.text('午餐金额').fill('20');
    await form.tick(form.categories, ['餐饮'], ['晚餐']);
    // Ticking a second category must not disturb the amount of the first.
    await expect(form.text('午餐金额')).toHaveValue('20');
    await expect(form.text('晚餐金额')).toHaveValue('');
    // Each ticked category needs its own amount: the 20 for 午餐 does not make up for the missing
    // one of 晚餐.
    await expect(form.done).toBeDisabled();
    await form.text('晚餐金额').fill('30');
    await expect(form.done).toBeEnabled();

    await form.choose(form.account, '美元储蓄');
    await expect(form.text('午餐折合CNY')).toBeVisible();
    await expect(form.text('晚餐折合CNY')).toBeVisible();
    // The 20 and 30 are in dollars now, and each still lacks its worth in CNY.
    await expect(form.done).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/flow-form-convert.png' });
    await form.choose(form.account, '支付宝余额');
    await expect(form.text('午餐折合CNY')).toHaveCount(0);
    // With no conversion needed the 20 and 30 are enough again, so they must have outlived both
    // changes of account.
    await expect(form.done).toBeEnabled();

    await form.account.clear.click();
    await form.account.expectShows('选择一个');
    // The account is optional: with it cleared the form can still be sent.
    const body = await form.submit();
    expect(body.accountId).toBe('');
  });

  test('while the flow is being sent the done button gives way to a spinner', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.text('午餐金额').fill('9');
    // The hold is limited to POST, so reads of the same path are not touched by it.
    const release = await holdRequests(page, '**/api/v1/balance-flows', { method: 'POST' });
    await form.done.click();
    await expect(form.sending).toBeVisible();
    await expect(form.done).toHaveCount(0);
    // Both signs of sending are checked while the answer is held, as they end once it arrives.
    release();
    await expect(form.tabs).toBeHidden();
  });

  test('the late answer to a save whose form was closed leaves the form opened since, with its input', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signIn(page, appUrl, demo);
    // The returned function lets the first save's answer through. It is called only after the
    // second form has text, which makes the answer late.
    const answer = await closedWhileSaving(home);
    await expect(new FlowFormScreen(page).tabs).toBeHidden();

    const second = await FlowFormScreen.openNew(home);
    await second.text('标题').fill('第二笔');
    await answer();
    await expect(second.text('标题')).toHaveValue('第二笔');
    await expect(second.tabs).toBeVisible();
    // A title alone does not complete the form, so done is disabled; that it is there at all shows
    // this form is not taken to be sending.
    await expect(second.done).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/flow-form-after-late-answer.png' });
  });

  test('an edit lists the flow’s own account first even when it is no longer offered', async ({
    page,
    appUrl,
    demo,
  }) => {
    const server = await DemoRecords.signIn(demo);
    const flow = await server.firstFlow('title=&notes=朋友代付');
    const account = flow.account as { id: number; name: string };
    // The call flips the account's state, so it relies on the account being enabled before. It
    // comes ahead of the app's sign-in, so the app never loads the account as one on offer.
    await server.patch(`accounts/${account.id}/toggle`);
    await server.dispose();

    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    // Searching for the same note as on the server leads to the flow whose account was read above.
    await flows.search.click();
    await page.getByRole('textbox', { name: '备注', exact: true }).fill('朋友代付');
    await page.getByRole('button', { name: '完成' }).click();
    await flows.openRow('晚餐');
    await page.getByRole('button', { name: '编辑' }).click();
    const form = new FlowFormScreen(page);
    await expect(form.title('修改支出')).toBeVisible();
    await form.account.expectShows(account.name);
    await form.account.open();
    // The accounts on offer no longer include this one, so its chip has to come from the flow
    // being edited.
    await expect(form.account.chips.first()).toHaveText(account.name);
  });
});
