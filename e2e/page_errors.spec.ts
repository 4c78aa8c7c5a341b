/*
 * Checks what the user sees, and what is logged, when part of the app throws while rendering. The
 * tests run on a mounted fixture instead of the whole app, with buttons that open or show the
 * failing parts. Opened pages and dialogs must offer a way out, while parts shown in place must
 * offer a retry and leave the rest of the screen standing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** What the page prints with console.error from now on. */
function consoleErrors(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so callers read it once the
  // failure has happened.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

const errorPage = (page: Page) => page.getByRole('heading', { name: '加载异常' });

test.describe('a page that fails to render', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('page-error'));

  for (const [opener, title, way] of [
    ['打开页面', '页面', '返回'],
    ['打开对话框', '对话框', '关闭'],
  ] as const) {
    test(`opened by ${opener}: shows the error page with ${way}, logs one line`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.getByRole('button', { name: opener }).click();
      await expect(errorPage(page)).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/page-error-${way}.png` });
      // One line, whoever else reports the error (React prints a whole stack unless told otherwise).
      const aboutIt = errors.filter((line) => line.includes('cannot show this record'));
      // Comparing the whole array makes a second report of the same error fail the test, while
      // unrelated console errors are filtered out beforehand.
      expect(aboutIt).toEqual([`page failed to render: Error: ${title} cannot show this record`]);

      await page.getByRole('button', { name: way }).click();
      await expect(errorPage(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
    });
  }

  for (const [opener, title] of [
    ['显示标签页', '标签页'],
    ['显示登录页', '登录页'],
  ] as const) {
    test(`shown by ${opener}: the rest of the screen stays, and 重试 shows it once it renders`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: opener }).click();
      await expect(errorPage(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/page-error-${title}.png` });
      // Pressed before 修好, so the part fails again and the error page has to survive a useless
      // retry.
      await page.getByRole('button', { name: '重试' }).click();
      await expect(errorPage(page)).toBeVisible();

      await page.getByRole('button', { name: '修好' }).click();
      // The repair alone is not expected to bring the part back; the retry after it is what
      // renders it again.
      await page.getByRole('button', { name: '重试' }).click();
      await expect(page.getByText(`${title}已显示`)).toBeVisible();
      await expect(errorPage(page)).toHaveCount(0);
    });
  }
});
