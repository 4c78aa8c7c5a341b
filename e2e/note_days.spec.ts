/*
 * Opens 提醒事项 from the My page and checks how its first row words the date.
 */
import { ListScreen } from './pages/list_screen';
import { MyScreen } from './pages/my_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

test('note days show the next date and the days left in one text', async ({ page, appUrl, demo }) => {
  const my = await MyScreen.open(await signIn(page, appUrl, demo));
  await my.openRow('提醒事项');
  await expect(page.getByRole('heading', { name: '提醒事项' })).toBeVisible();
  const list = new ListScreen(page);
  // The minus sign is optional, so a negative count such as 还有-3天 passes too.
  await expect(list.rows.first()).toContainText(/\d{4}-\d{2}-\d{2}，还有-?\d+天/);
  await page.screenshot({ path: 'e2e/screenshots/note-days.png' });
});
