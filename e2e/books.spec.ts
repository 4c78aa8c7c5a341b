/*
 * Covers the list of books: loading it page by page, choosing another default and deleting a book.
 * The tests reach the list from the row 账本管理 and share one seed, whose extra books make the list
 * longer than a single page. Changing the default and deleting both go through a confirmation
 * dialog before anything is sent.
 */
import { ListScreen } from './pages/list_screen';
import { MyScreen } from './pages/my_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test.describe('books', () => {
  // The household's two books and twelve more: two pages of ten and a bit.
  test.use({ demoSeed: { extraBooks: 12 } });

  test('the list pages through the books until there are no more', async ({ page, appUrl, demo }) => {
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await my.openRow('账本管理');
    await expect(page.getByRole('heading', { name: '账本列表' })).toBeVisible();
    const list = new ListScreen(page);
    await expect(list.row('日常账本')).toContainText('家庭日常收支');
    await expect(list.footer).toHaveText('Pull up Load more');
    await page.screenshot({ path: 'e2e/screenshots/books.png' });

    // The seed gives 14 books, so the first scroll to the end loads further rows, and the second
    // finds nothing left and changes the footer.
    await list.scrollToEnd();
    await expect(list.row('备用账本12')).toBeAttached();
    await list.scrollToEnd();
    await list.expectFooter('No more data');
    // A count of exactly one shows that the second scroll did not append the last page again.
    await expect(list.row('备用账本12')).toHaveCount(1);
  });

  test('the default book cannot be made default again; another one can', async ({ page, appUrl, demo }) => {
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await my.openRow('账本管理');
    const list = new ListScreen(page);
    await list.row('日常账本').click();
    await expect(page.getByRole('heading', { name: '账本详情' })).toBeVisible();
    // The locator is looked up at each use, so it serves the detail pages of both books.
    const makeDefault = page.getByRole('button', { name: '设为默认' });
    await expect(makeDefault).toBeDisabled();
    // The label and its value are separate elements, so the step up to the parent is what brings
    // the account name into reach.
    await expect(page.getByText('默认支出账户：').locator('xpath=..')).toContainText('支付宝余额');
    await page.screenshot({ path: 'e2e/screenshots/book-detail.png' });
    await page.getByRole('button', { name: '返回' }).click();

    await list.row('旅行账本').click();
    await expect(makeDefault).toBeEnabled();
    await makeDefault.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('更改默认账本，需要手动重启程序，确认此操作吗？');
    const patch = page.waitForRequest((r) => r.method() === 'PATCH');
    await dialog.getByRole('button', { name: '确认' }).click();
    expect(new URL((await patch).url()).pathname).toMatch(/\/api\/v1\/setDefaultBook\/\d+$/);
    // The open page has to follow the change: the book is now the default, so the button is
    // disabled here too.
    await expect(makeDefault).toBeDisabled();
  });

  test('deleting a book closes its page and reloads the list', async ({ page, appUrl, demo }) => {
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await my.openRow('账本管理');
    const list = new ListScreen(page);
    // The text 备用账本1 is also the beginning of 备用账本10, 11 and 12, so the first match is taken.
    await list.row('备用账本1').first().click();
    await page.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定删除此项目吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('heading', { name: '账本列表' })).toBeVisible();
    await expect(list.row('日常账本')).toBeVisible();
    // The anchored pattern matches the exact name. Without the anchors, 备用账本10 to 12 would be
    // counted and the check would fail after a correct deletion.
    await expect(list.rows.filter({ hasText: /^备用账本1$/ })).toHaveCount(0);
  });
});
