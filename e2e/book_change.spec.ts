/*
 * Checks what happens when the book is changed on a form that is already filled in. A new flow has
 * to drop the choices that belong to the old book and keep the rest, and an edited adjustment has
 * to name the new book alone. Both tests end by saving, so the request body is checked along with
 * what the form shows.
 */
import { AccountAdjustScreen } from './pages/account_adjust_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test.describe('another book on a form', () => {
  test('a new flow leaves the old book’s category, amount, payee and tags behind and saves in the new one', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.text('标题').fill('出差住宿');
    // No category has been chosen yet, so this field exists because a new flow in the first book
    // opens with one already set.
    await form.text('午餐金额').fill('12');
    await form.choose(form.payee, '超市');
    await form.tick(form.tags, [], ['家庭']);
    await form.tags.expectShows('家庭');

    await form.choose(form.book, '旅行账本');
    await form.categories.expectShows('一个或多个');
    await form.payee.expectShows('选择一个');
    await form.tags.expectShows('一个或多个');
    await expect(form.text('午餐金额')).toHaveCount(0);
    // The title and the account do not depend on the book, so they survive the change.
    await expect(form.text('标题')).toHaveValue('出差住宿');
    await form.account.expectShows('支付宝余额');
    // With the category gone its amount field is gone too, and the form cannot be saved until both
    // are given again.
    await expect(form.done).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/flow-form-other-book.png' });

    // The choices now are the travel book's.
    await form.payee.open();
    await expect(form.payee.chip('酒店')).toBeVisible();
    await expect(form.payee.chip('超市')).toHaveCount(0);
    await form.payee.chip('酒店').click();
    // One tap on a payee closes the chooser by itself. The category step has to wait for that.
    await expect(form.payee.chooser).toBeHidden();
    await form.tick(form.categories, [], ['住宿']);
    await form.text('住宿金额').fill('300');
    const body = await form.submit();
    // The tags are sent as an empty list, so the one ticked in the old book is really gone, and
    // the single category is the one chosen after the change.
    expect(body).toMatchObject({
      bookId: 2,
      tags: [],
      categories: [expect.objectContaining({ categoryName: '住宿', amount: '300' })],
    });
    await expect(form.tabs).toBeHidden();
  });

  test('an adjustment moved to another book no longer carries the old book', async ({
    page,
    appUrl,
    demo,
  }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    await filter.choose(filter.type, '余额调整');
    await filter.done.click();
    // The row can appear under the name of its type or under a title of its own, so the pattern
    // accepts either.
    await flows.openRow(/余额调整|对账/);
    await page.getByRole('button', { name: '编辑' }).click();
    const adjust = new AccountAdjustScreen(page);
    await adjust.expectOpen();
    await adjust.book.expectShows('日常账本');
    await adjust.book.open();
    await adjust.book.chip('旅行账本').click();
    await adjust.book.expectShows('旅行账本');
    await page.screenshot({ path: 'e2e/screenshots/account-adjust-other-book.png' });
    // Both the method and the path are tested, so no other request can be mistaken for the save.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/adjust'));
    await adjust.done.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body.bookId).toBe(2);
    // The form opens on a stored record. Its book object must not be sent back, or the body could
    // name the old book next to the new bookId.
    expect(body).not.toHaveProperty('book');
    await expect(adjust.heading).toBeHidden();
  });
});
