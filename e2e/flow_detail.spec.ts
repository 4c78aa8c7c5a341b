/*
 * Follows a single flow through its detail page: reading, editing, copying, refunding, confirming
 * and deleting it, and handling its files. The tests start from a flow of the demo data, found by
 * its title, and check both what the page shows and what it sends to the server. Where an expected
 * value depends on ids or balances, it is read from the server directly instead of being written
 * down here. Listeners for requests are set up before the click that causes them, and a page's
 * content is awaited before something is said to be missing from it.
 */
import { receiptPng } from '../server/seed/png';
import { DemoRecords } from './pages/demo_records';
import { openFlow } from './pages/flow_detail_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { SelectField } from './pages/select_field';
import { expectToast } from './pages/toast';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';

/**
 * Asked before confirming a flow, and before deleting one that already counts in a balance.
 */
const UPDATES_BALANCE = '此操作会更新账户余额，确认此操作吗？';
/**
 * Asked before deleting a flow that has not changed a balance yet.
 */
const CANNOT_UNDO = '删除之后无法恢复，确定删除吗？';

// The server tells files apart by their first bytes; the PNG is a real image, so that it shows.
const PNG = Buffer.from(receiptPng(120, 160));
/**
 * Little more than the opening signature and the end mark of a PDF; it is not rendered in these
 * tests.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

test.describe('flow detail', () => {
  test('shows the fields of an expense and its action bar; edit changes the detail', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { flows, detail } = await openFlow(page, appUrl, demo, '退货退款');
    await expect(detail.row('金额：')).toContainText('-199.00');
    await expect(detail.row('类别：')).toContainText('购物');
    await expect(detail.row('交易对象：')).toContainText('京东商城');
    await expect(detail.row('备注：')).toContainText('尺码不合适');
    // The rows above have been seen by now, so these absences are not those of a page still
    // loading.
    await expect(detail.label('折合CNY：')).toHaveCount(0);
    await expect(detail.files).toHaveCount(0);
    for (const action of ['复制', '退款', '删除', '文件'] as const)
      await expect(detail.action(action)).toBeEnabled();
    // This flow is already confirmed, so there is nothing left to confirm.
    await expect(detail.action('确认')).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/flow-detail.png' });

    // The choices keep the flow's own book, category and payee, whatever has been disabled since.
    const server = await DemoRecords.signIn(demo);
    // Read from the server, so that the category and payee ids expected below are not fixed in the
    // test.
    const flow = await server.firstFlow('title=退货退款');
    await server.dispose();
    // All four waits start before the click on edit. Each gives its query as a plain object, in
    // the order of the names.
    const asked = ['books', 'categories', 'payees', 'tags'].map((name) =>
      page
        .waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/api/v1/${name}/all`))
        .then((r) => Object.fromEntries(new URL(r.url()).searchParams)),
    );
    await detail.edit.click();
    const [books, categories, payees, tags] = await Promise.all(asked);
    // The record holds numbers while a query holds text, hence the String.
    const categoryId = String((flow.categories as { categoryId: number }[])[0]?.categoryId);
    // Compared with toEqual, so a parameter too many fails as well as a missing one.
    expect(books).toEqual({ keep: '1', enable: 'true' });
    expect(categories).toEqual({ bookId: '1', type: 'EXPENSE', keeps: categoryId, enable: 'true' });
    expect(payees).toEqual({
      bookId: '1',
      keep: String((flow.payee as { id: number }).id),
      canExpense: 'true',
      enable: 'true',
    });
    // Tags are asked for without a keep parameter, unlike the three lists above.
    expect(tags).toEqual({ bookId: '1', canExpense: 'true', enable: 'true' });
    const form = new FlowFormScreen(page);
    await expect(form.title('修改支出')).toBeVisible();
    await expect(form.tabs).toHaveCount(0);
    await expect(form.book.tile).toBeDisabled();
    await expect(form.confirm).toBeDisabled();
    // The amount keeps its sign: the detail's -199.00 is -199 in the form.
    await expect(form.text('购物金额')).toHaveValue('-199');
    await page.screenshot({ path: 'e2e/screenshots/flow-form-edit.png' });
    // The type of an edited flow is fixed: two swipes would have reached the transfer inputs.
    await form.swipe('left');
    await form.swipe('left');
    await expect(form.text('购物金额')).toBeVisible();
    // The amount field was found again just before, so the form is there and has stayed with its
    // expense inputs.
    await expect(page.getByRole('group', { name: '转出账户' })).toHaveCount(0);

    await form.text('标题').fill('退货退款（已到账）');
    await form.payee.clear.click();
    const body = await form.submit('PUT');
    // A cleared payee is sent as an empty string, not left out of the body.
    expect(body).toMatchObject({ title: '退货退款（已到账）', payeeId: '' });
    await expect(detail.row('标题：')).toContainText('退货退款（已到账）');
    await expect(detail.row('交易对象：')).not.toContainText('京东商城');
    await page.getByRole('button', { name: '返回' }).click();
    // The list behind the detail has to show the new title as well.
    await expect(flows.list.row('退货退款（已到账）')).toBeVisible();
  });

  test('copy is a new flow dated now without notes; refund negates the amounts', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { detail } = await openFlow(page, appUrl, demo, '退货退款');
    await detail.action('复制').click();
    const form = new FlowFormScreen(page);
    await expect(form.title('复制支出')).toBeVisible();
    await expect(form.text('备注')).toHaveValue('');
    await expect(form.done).toBeEnabled();
    const copy = await form.submit();
    expect(copy).toMatchObject({ type: 'EXPENSE', notes: null, title: '退货退款' });
    // These belong to the record as it was read; a new flow must not send them back.
    for (const key of ['id', 'book', 'account', 'typeName']) expect(copy).not.toHaveProperty(key);
    // The form has to be out of the way before the next action on the detail page.
    await expect(form.title('复制支出')).toBeHidden();

    await detail.action('退款').click();
    await expect(form.title('退款支出')).toBeVisible();
    // The flow's amount is -199, so its refund is 199. The notes are kept here, while the copy
    // above drops them.
    await expect(form.text('购物金额')).toHaveValue('199');
    await expect(form.text('备注')).toHaveValue('尺码不合适');
    const refund = await form.submit();
    // An expense sends its amount within the category, as text; the transfer below sends a number
    // at the top level.
    expect(refund.categories).toEqual([expect.objectContaining({ amount: '199', categoryName: '购物' })]);
    await expect(form.title('退款支出')).toBeHidden();
  });

  test('a refund of a transfer sends the amount back from the target to the source', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { detail } = await openFlow(page, appUrl, demo, '每月定存');
    await detail.action('退款').click();
    const form = new FlowFormScreen(page);
    await expect(form.title('退款转账')).toBeVisible();
    await expect(form.text('金额')).toHaveValue('2000');
    // The transfer went from 招商银行储蓄卡 to 余额宝, so its refund has the two the other way round, with
    // the amount still positive.
    await new SelectField(page, '转出账户').expectShows('余额宝');
    await form.target.expectShows('招商银行储蓄卡');
    await page.screenshot({ path: 'e2e/screenshots/flow-refund-transfer.png' });
    const body = await form.submit();
    expect(body).toMatchObject({ type: 'TRANSFER', amount: 2000 });
    // Without an id the refund is a flow of its own and does not overwrite the transfer.
    expect(body).not.toHaveProperty('id');
  });

  test('opening a flow never shows, even for a frame, the flow opened before', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { flows, detail } = await openFlow(page, appUrl, demo, '超市采购');
    await page.getByRole('button', { name: '返回' }).click();
    // Filtering takes the first flow off the list too, so that its title cannot come from there
    // once recording starts.
    await flows.filterByTitle('退货退款');
    // Every piece of the page that is ever put in, kept even when it is gone a moment later.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The array lives in the page, so it is kept on window for the second evaluate to read. A
      // full page load in between would lose it.
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // An observer's callback runs before the browser paints again, so text that is replaced at
      // once is recorded too, which polling from outside could miss.
      new MutationObserver((changes) => {
        // textContent covers everything inside the added node, so nodes added as one block need no
        // walk of their own.
        for (const change of changes) for (const node of change.addedNodes) seen.push(node.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await flows.openRow('退货退款');
    // Recording is read only after the new flow is on the page; earlier it could still lack the
    // moment in question.
    await expect(detail.row('标题：')).toContainText('退货退款');
    const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
    expect(seen.filter((text) => text.includes('超市采购'))).toEqual([]);
  });

  test('confirming an unconfirmed flow updates the balance; the button then turns disabled', async ({
    page,
    appUrl,
    demo,
  }) => {
    const server = await DemoRecords.signIn(demo);
    const flow = await server.firstFlow('title=网购');
    const accountId = (flow.account as { id: number }).id;
    // The starting balance is read before the page is opened, so the check below needs no fixed
    // amount.
    const before = Number((await server.get(`accounts/${accountId}`)).balance);

    const { detail } = await openFlow(page, appUrl, demo, '网购');
    await expect(detail.row('是否确认：')).toContainText('否');
    const patch = page.waitForRequest((r) => r.method() === 'PATCH');
    await detail.confirmed('确认', UPDATES_BALANCE);
    // The id in the path shows that the flow opened by title is the one read from the server.
    expect(new URL((await patch).url()).pathname).toBe(`/api/v1/balance-flows/${String(flow.id)}/confirm`);
    await expect(detail.action('确认')).toBeDisabled();
    await expect(detail.row('是否确认：')).toContainText('是');
    // The flow is an expense of 259, so a balance of 1000 would become 741. The comparison allows
    // for rounding, as decimal fractions are not exact in floating point.
    expect(Number((await server.get(`accounts/${accountId}`)).balance)).toBeCloseTo(before - 259, 2);
    await server.dispose();
  });

  // 网购 is still unconfirmed in the demo data and has moved no money. 退货退款 is confirmed, so
  // deleting it has to change the account's balance.
  test.describe('deleting asks by whether the flow touched a balance', () => {
    for (const [title, question] of [
      ['网购', CANNOT_UNDO],
      ['退货退款', UPDATES_BALANCE],
    ] as const) {
      test(`${title}: ${question}`, async ({ page, appUrl, demo }) => {
        const { flows, detail } = await openFlow(page, appUrl, demo, title);
        await detail.action('删除').click();
        await expect(detail.dialog).toContainText(question);
        // Cancelling comes first: the page must stay, and the flow must still be there to delete
        // in the second round.
        await detail.dialog.getByRole('button', { name: '取消' }).click();
        await expect(detail.heading).toBeVisible();

        await detail.confirmed('删除', question);
        await expect(flows.heading).toBeVisible();
        await expect(flows.list.rows.filter({ hasText: title })).toHaveCount(0);
      });
    }
  });

  test('an adjustment has no action bar and is edited in the adjustment form', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { detail } = await openFlow(page, appUrl, demo, '盘点现金');
    await expect(detail.row('交易类型：')).toContainText('余额调整');
    // The copy button stands for the whole action bar here.
    await expect(detail.action('复制')).toHaveCount(0);
    for (const label of ['标签：', '交易对象：', '是否确认：', '是否统计：']) {
      await expect(detail.label(label)).toHaveCount(0);
    }
    await page.screenshot({ path: 'e2e/screenshots/flow-detail-adjust.png' });

    await detail.edit.click();
    await expect(page.getByRole('heading', { name: '调整账户余额' })).toBeVisible();
    await page.getByRole('textbox', { name: '标题', exact: true }).fill('盘点现金（修正）');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await page.getByRole('button', { name: '完成' }).click();
    // An edited adjustment is sent to its account's adjust path, not to the flow's own.
    expect(new URL((await put).url()).pathname).toMatch(/\/api\/v1\/accounts\/\d+\/adjust$/);
    await expect(detail.row('标题：')).toContainText('盘点现金（修正）');
  });
});

test.describe('flow files', () => {
  test('a PNG from the file chooser is uploaded and listed; it opens in the web view', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { detail } = await openFlow(page, appUrl, demo, '退货退款');
    // The file is handed over from memory, so no file on disk is needed.
    await detail.upload({ name: 'ticket.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, 'success', '上传成功');
    await expect(detail.file('ticket.png')).toBeVisible();
    await expect(detail.files).toContainText('文件：');
    await page.screenshot({ path: 'e2e/screenshots/flow-files.png' });

    await detail.file('ticket.png').getByRole('button', { name: 'ticket.png' }).click();
    await expect(page.getByRole('heading', { name: '账单文件' })).toBeVisible();
    const frame = page.locator('iframe[title="账单文件"]');
    // Waits for the success toast to go, so that it does not cover the picture taken next.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/flow-file-view.png' });
    // The pattern is closed at both ends: the address has to start at the demo server and stop
    // after the digits of createTime, so one more parameter would fail.
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(`^${demo.url}/api/v1/flow-files/view\\?id=\\d+&createTime=\\d+$`),
    );
    await page.getByRole('button', { name: '返回' }).click();
    await detail.expectShown();
  });

  test('a PDF is not previewed; its address can be copied; files are deleted after asking', async ({
    page,
    context,
    appUrl,
    demo,
  }) => {
    // Reading the clipboard from a script needs this permission, and it has to be granted before
    // the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { detail } = await openFlow(page, appUrl, demo, '退货退款');
    await detail.upload({ name: 'invoice.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(detail.file('invoice.pdf')).toBeVisible();

    await detail.file('invoice.pdf').getByRole('button', { name: 'invoice.pdf' }).click();
    await expectToast(page, 'error', 'PDF不支持预览，复制地址之后，使用浏览器打开。');
    // The error toast was awaited first, so by now the click has been handled and no viewer has
    // opened.
    await expect(page.getByRole('heading', { name: '账单文件' })).toHaveCount(0);

    await detail.file('invoice.pdf').getByRole('button', { name: '复制地址' }).click();
    await expectToast(page, 'success', '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^${demo.url}/api/v1/flow-files/view\\?id=\\d+&createTime=\\d+$`));
    // The address leaves the app with the clipboard, so it must not carry the session with it.
    expect(copied).not.toMatch(/token|Bearer/i);

    await detail.file('invoice.pdf').getByRole('button', { name: '删除' }).click();
    await expect(detail.dialog).toContainText('确定删除吗？');
    await detail.dialog.getByRole('button', { name: '确认' }).click();
    // The whole files section goes with its last file; no empty heading stays behind.
    await expect(detail.files).toHaveCount(0);
  });

  test('a flow’s page never shows the files of the flow opened before, nor its delete buttons', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { flows, detail } = await openFlow(page, appUrl, demo, '超市采购');
    // The first flow's file has to be seen here, or its absence later would mean nothing.
    await expect(detail.file('receipt.png')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    // The next flow's files are held back, then fail.
    const release = await holdRequests(page, '**/api/v1/balance-flows/*/files', { fail: true });
    await flows.filterByTitle('退货退款');
    await flows.openRow('退货退款');
    // The flow's own fields appear while its files are still held back, so the two loads do not
    // wait for each other.
    await expect(detail.row('标题：')).toContainText('退货退款');
    await expect(page.getByText('receipt.png')).toHaveCount(0);
    // The held request keeps the page in this state for as long as the checks take.
    await expect(detail.files.getByRole('status', { name: '加载中' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/flow-files-loading.png' });
    // Lets the held request go on to its failure, which turns the loading sign into the retry
    // button.
    release();
    const retry = detail.files.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('receipt.png')).toHaveCount(0);
    await expect(detail.files.getByRole('button', { name: '删除' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/flow-files-failed.png' });

    // The route would make the retry fail too. It is removed by the same pattern that set it.
    await page.unroute('**/api/v1/balance-flows/*/files');
    await retry.click();
    // This flow has no files, so a retry that works makes the section disappear.
    await expect(detail.files).toHaveCount(0);
  });

  test('cancelling the sheet uploads nothing', async ({ page, appUrl, demo }) => {
    const { detail } = await openFlow(page, appUrl, demo, '退货退款');
    // Counting starts before the sheet opens, so an upload sent too early would be noticed as
    // well.
    let uploads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/addFile')) uploads++;
    });
    await detail.action('文件').click();
    // Picked out by its text, so that another dialog on the page is not taken for it.
    const sheet = page.getByRole('dialog').filter({ hasText: '图片库' });
    await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/flow-file-sheet.png' });
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await detail.expectShown();
    // Read after the sheet has closed and the detail page is back, so the cancelling itself is
    // covered.
    expect(uploads).toBe(0);
  });
});
