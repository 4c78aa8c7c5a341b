/*
 * Drives the dialog-confirm fixture of the harness and judges each widget by two things: what the
 * page shows and what the fixture recorded as events. The events live in the page's window, and
 * each test loads the fixture anew, so an expected list covers that test alone. An empty list
 * proves that an action did not run.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { recordedEvents } from './support/harness_events';
import { pressHardwareBack } from './support/sign_in';

/** The toolkit ignores a tap on the backdrop until the dialog has finished coming up. */
function presented(dialog: Locator): Promise<void> {
  // Polls because the flag changes without any page event to wait for. A dialog outside an
  // ion-alert gives undefined, which also keeps the poll going until it times out.
  return expect
    .poll(() =>
      dialog.evaluate((el) => (el.closest('ion-alert') as { presented?: boolean } | null)?.presented),
    )
    .toBe(true);
}

test.describe('confirmation dialog', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('dialog-confirm'));

  test('asks the default question and runs the action only on 确认', async ({ page }) => {
    await page.getByRole('button', { name: '默认问题' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确认此操作吗？');
    await page.screenshot({ path: 'e2e/screenshots/dialog-confirm.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Read once, after the dialog has gone: polling for an empty list would pass at once and prove
    // nothing.
    expect(await recordedEvents(page)).toEqual([]);

    await page.getByRole('button', { name: '删除' }).click();
    await expect(dialog).toContainText('确定删除吗？');
    await dialog.getByRole('button', { name: '确认' }).click();
    // The event may come after the click returns, hence the poll. The single entry also shows that
    // the cancelled question added none.
    await expect.poll(() => recordedEvents(page)).toEqual(['delete confirmed']);
  });

  test('closes on the back button or a tap outside without running the action', async ({ page }) => {
    const dialog = page.getByRole('alertdialog');
    await page.getByRole('button', { name: '删除' }).click();
    await expect(dialog).toBeVisible();
    await pressHardwareBack(page);
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: '删除' }).click();
    await presented(dialog);
    // Viewport coordinates near the top left corner, so the click lands on the backdrop and not on
    // the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    expect(await recordedEvents(page)).toEqual([]);
  });

  test('is disabled, and asks nothing, when not enabled', async ({ page }) => {
    const button = page.getByRole('button', { name: '设为默认' });
    await expect(button).toBeDisabled();
    // Without force, Playwright would wait for the button to become enabled and time out.
    await button.click({ force: true });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await recordedEvents(page)).toEqual([]);
  });
});

test.describe('pop-up menu and toggle button', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('dialog-confirm'));

  test('the menu lists its labels in order, highlights the current one and reports a choice', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '排序' }).click();
    const items = page.locator('ion-popover ion-item');
    await expect(items).toHaveText(['按时间排序', '按金额排序']);
    // Indexes start at 0, so the current choice here is 按金额排序.
    await expect(items.nth(1).locator('ion-label')).toHaveClass(/ion-color-secondary/);
    await expect(items.nth(0).locator('ion-label')).not.toHaveClass(/ion-color-secondary/);
    // Picks the entry that is not current, so the event reports a real change.
    await items.nth(0).click();
    await expect.poll(() => recordedEvents(page)).toEqual(['sort createTime,desc']);
  });

  test('the toggle button reads 禁用 for an enabled record', async ({ page }) => {
    await page.getByRole('button', { name: '禁用' }).click();
    await expect.poll(() => recordedEvents(page)).toEqual(['toggled']);
  });
});
