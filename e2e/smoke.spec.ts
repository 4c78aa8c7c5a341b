/*
 * Loads the built app and checks its page title and its visible name.
 */
import { expect, test } from './support/fixtures';

test('the app opens and shows its title', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page).toHaveTitle('Kovaro');
  await expect(page.getByText('Kovaro', { exact: true }).first()).toBeVisible();
});
