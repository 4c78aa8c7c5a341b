import type { Page } from '@playwright/test';
import type { TileField } from './pages/field_row';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const FAILED = '加载失败，点击重试';

/** Makes the option lists named fail at the network until the returned function is called. */
async function failLists(page: Page, names: readonly string[]): Promise<() => Promise<void>> {
  const patterns = names.map((name) => `**/api/v1/${name}/all*`);
  for (const pattern of patterns) await page.route(pattern, (route) => route.abort('connectionrefused'));
  return async () => {
    for (const pattern of patterns) await page.unroute(pattern);
  };
}

/**
 * Each field shows the failure; once the network is back, a tap on it loads its list again, unless
 * the list has come back by itself meanwhile (the app asks again once the server answers): then a
 * tap would open the chooser, so the tap is made only on a field that still says it failed.
 */
async function retryEach(page: Page, fields: readonly [TileField, string][], heal: () => Promise<void>) {
  for (const [field] of fields) await field.expectShows(FAILED);
  await page.screenshot({ path: `e2e/screenshots/option-lists-failed-${fields.length}.png` });
  await heal();
  for (const [field, summary] of fields) {
    // Looked at and tapped in one turn of the page, so that nothing comes between the two.
    await field.tile.evaluate((tile, failed) => {
      // The toolkit's button sits in its item's shadow root; the item holds the texts.
      const root = tile.getRootNode();
      const item = root instanceof ShadowRoot ? root.host : tile;
      if (item.textContent?.includes(failed)) (tile as HTMLElement).click();
    }, FAILED);
    await field.expectShows(summary);
  }
}

test.describe('an option list that failed to load', () => {
  test('on the flow filter, each field says so and loads again on a tap', async ({ page, appUrl, demo }) => {
    // From the start: a list loaded once (the new-flow form built ahead loads its lists) is kept for
    // the outbox, and a later failure shows that one, marked as kept.
    const heal = await failLists(page, ['books', 'accounts', 'categories', 'tags', 'payees']);
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const filter = await FlowFilterScreen.open(flows.search);
    await retryEach(
      page,
      [
        [filter.book, '日常账本'],
        [filter.account, '选择一个'],
        [filter.categories, '一个或多个'],
        [filter.tags, '一个或多个'],
        [filter.payees, '一个或多个'],
      ],
      heal,
    );
    await filter.categories.open();
    await expect(filter.categories.checkbox('交通')).toBeVisible();
  });

  test('on the flow form, the default category shows once its list has loaded again', async ({
    page,
    appUrl,
    demo,
  }) => {
    const heal = await failLists(page, ['categories', 'payees']);
    const home = await signIn(page, appUrl, demo);
    // The form built ahead asks again as it shows: the lists fail once more before the network heals.
    await expect(page.locator('.prepared-dialog')).toHaveAttribute('data-state', 'ready');
    const askedAgain = page.waitForEvent('requestfailed', (r) => r.url().includes('/categories/all'));
    const form = await FlowFormScreen.openNew(home);
    await askedAgain;
    await retryEach(
      page,
      [
        [form.categories, '午餐'],
        [form.payee, '选择一个'],
      ],
      heal,
    );
    await page.screenshot({ path: 'e2e/screenshots/option-lists-retried.png' });
  });
});
