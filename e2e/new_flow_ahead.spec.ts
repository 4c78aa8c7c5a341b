/*
 * Checks the new-flow form that is built before anyone asks for it: that it does not delay the
 * start, that it behaves like one built at the tap, and that it shows current choices. The element
 * behind ahead carries a data-state, which is ready while the form waits and shown once it is
 * open. homeWithFormAhead waits for the first state and openAhead checks the second, so a test
 * that calls them in this order is sure to use the prepared form. Held requests keep certain
 * moments still long enough to look at them.
 */
import type { Page } from '@playwright/test';
import { DemoRecords } from './pages/demo_records';
import { FlowDetailScreen } from './pages/flow_detail_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import type { HomeScreen } from './pages/home_page';
import { ListScreen } from './pages/list_screen';
import { expect, test } from './support/fixtures';
import { holdRequests } from './support/held_requests';
import { pressHardwareBack, signIn } from './support/sign_in';

/** The new-flow form that the home screen builds ahead once it is idle. */
const ahead = (page: Page) => page.locator('.prepared-dialog');

/** Signs in and waits until the form built ahead is ready, so that 记账 shows that one. */
async function homeWithFormAhead(page: Page, appUrl: string, demo: Parameters<typeof signIn>[2]) {
  // The wait matters: a tap before the form is ready could not be relied on to show the prepared
  // one, and the tests below would then check something else.
  const home = await signIn(page, appUrl, demo);
  await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
  return home;
}

async function openAhead(home: HomeScreen): Promise<FlowFormScreen> {
  // Opening alone does not tell which form came up. The state changing to shown proves that it was
  // the prepared one.
  const form = await FlowFormScreen.openNew(home);
  await expect(ahead(home.page)).toHaveAttribute('data-state', 'shown');
  return form;
}

test.describe('the new-flow form built ahead', () => {
  test('stays out of the start: the home screen comes up, and its rows open, while the form’s code is still on its way', async ({
    page,
    appUrl,
    demo,
  }) => {
    await signIn(page, appUrl, demo);
    // The first sign-in runs undisturbed. The hold is set before the reload, so that this start
    // has to manage without the form's code until release is called at the end.
    const release = await holdRequests(page, '**/assets/flow_form_page-*.js');
    await page.reload();
    const flows = new FlowsScreen(page);
    await expect(flows.heading).toBeVisible();
    // The rows of the early shell would look much the same, so the test waits until it is gone
    // before tapping a row of the real screen.
    await expect(page.locator('.home-shell')).toHaveCount(0);
    await flows.firstRow.click();
    await new FlowDetailScreen(page).expectShown();
    release();
  });

  test('takes the tap’s time, saves, and the next one holds nothing of it', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await homeWithFormAhead(page, appUrl, demo);
    // Read from the page's clock, the one the form's own time comes from, and after the form is
    // ready. A createTime taken while building would therefore be smaller than this and fail
    // below.
    const tappedAt = await page.evaluate(() => Date.now());
    let form = await openAhead(home);
    await form.text('午餐金额').fill('12.5');
    await form.text('标题').fill('早已备好的表单');
    const sent = await form.submit();
    // Built before the tap, its time is still the tap's.
    expect(Number(sent.createTime)).toBeGreaterThanOrEqual(tappedAt);
    await expect(form.tabs).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '早已备好的表单' }).first()).toBeVisible();

    // Built again for the next tap, with a holder of its own.
    await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
    // The variable is assigned again because this is a new form. Empty fields show that the title
    // and the 12.5 of the saved flow did not carry over.
    form = await openAhead(home);
    await expect(form.text('标题')).toHaveValue('');
    await expect(form.text('午餐金额')).toHaveValue('');
  });

  test('is built on a returning start too', async ({ page, appUrl, demo }) => {
    // Only stores the sign-in. The form is looked for after the reload, where no login page comes
    // before the home screen.
    await signIn(page, appUrl, demo);
    // Stored sign-in: the rows show before the home screen's own effects have run.
    await page.reload();
    await expect(ahead(page)).toHaveAttribute('data-state', 'ready');
  });

  test('hides the home screen from screen readers while shown, and the back button asks before it drops typing', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await homeWithFormAhead(page, appUrl, demo);
    // Out of sight, out of screen readers' reach.
    await expect(page.getByRole('tablist', { name: '交易类型' })).toHaveCount(0);
    const form = await openAhead(home);
    await expect(home.bar).toHaveCount(0);
    // Something has to be typed first, since the question on going back is about losing it.
    await form.text('标题').fill('写了一半');
    await pressHardwareBack(page);
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(form.tabs).toHaveCount(0);
    await expect(home.bar).toBeVisible();
    await home.expectShown('流水');
  });

  test('after a pull, asks for its choices again as it opens, showing the ones it has meanwhile', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await homeWithFormAhead(page, appUrl, demo);
    // Younger than a minute, its lists are shown again without asking, but for a pull.
    await new ListScreen(page).pullDown();
    // Starts listening before the form opens and is awaited only afterwards, because the request
    // goes out as part of opening and could otherwise be missed.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/accounts/all'));
    // With the answer held, the form can only show what it already had. A quick answer would hide
    // a moment with an empty field.
    const release = await holdRequests(page, '**/api/v1/accounts/all*');
    const form = await openAhead(home);
    await asked;
    // While the list comes again, the default account it had, never the placeholder.
    await form.account.expectShows('支付宝余额');
    // Let go before the chooser is opened, so that the chip checked next can come from the new
    // list.
    release();
    await form.account.open();
    await expect(form.account.chip('支付宝余额')).toBeVisible();
  });

  test('asks for its choices as it opens after a pull: an account added elsewhere since it was built is among them', async ({
    page,
    appUrl,
    demo,
  }) => {
    // The form has to be ready before the account is posted: its first lists then cannot contain
    // the new account, and finding it proves that they were asked for again.
    const home = await homeWithFormAhead(page, appUrl, demo);
    // These records go to the server without passing through the page, so the app has no way to
    // know that its lists are out of date.
    const records = await DemoRecords.signIn(demo);
    await records.post('accounts', {
      type: 'CHECKING',
      name: '新开的储蓄卡',
      balance: 0,
      currencyCode: 'CNY',
    });
    await new ListScreen(page).pullDown();
    const form = await openAhead(home);
    await form.account.open();
    await expect(form.account.chip('新开的储蓄卡')).toBeVisible();
  });

  test('opens the category tree over itself and comes back to the form', async ({ page, appUrl, demo }) => {
    const form = await openAhead(await homeWithFormAhead(page, appUrl, demo));
    await form.tick(form.categories, ['餐饮'], ['晚餐']);
    // The amount field is named after the chosen category, so this label shows that the choice
    // made in the tree has reached the form.
    await expect(form.text('晚餐金额')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // Closing asks first because a category was picked; a form left as it opened closes without a
    // question.
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(form.tabs).toHaveCount(0);
  });
});
