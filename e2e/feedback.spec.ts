/*
 * Covers small signs the app gives its user: error toasts that go away, a password that can be
 * shown, long names cut off neatly and a mark on the default book. The tests are independent of
 * each other and each reaches its screen from a fresh login page. The ellipsis is judged by
 * measured sizes and styles, since the text in the DOM stays complete when it is cut off on
 * screen.
 */
import type { Locator } from '@playwright/test';
import { AccountFormScreen } from './pages/account_form_page';
import { AccountsScreen } from './pages/accounts_page';
import { HomeScreen } from './pages/home_page';
import { ListScreen } from './pages/list_screen';
import { LoginScreen } from './pages/login_page';
import { MyScreen } from './pages/my_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** Whether the text of `title` runs past its row and ends there with an ellipsis, inside the row. */
async function endsWithEllipsis(title: Locator, row: Locator) {
  // The handle arrives in the page as the row's own element, so title and row are measured in one
  // call, in the same layout.
  const item = await row.elementHandle();
  return title.evaluate((element, item) => {
    const style = getComputedStyle(element);
    // scrollWidth counts the hidden part of the text too: 600 against a clientWidth of 250 means
    // it is cut off.
    const overflows = element.scrollWidth > element.clientWidth;
    const right = element.getBoundingClientRect().right;
    const rowRight = (item as Element).getBoundingClientRect().right;
    // Three separate answers, so that a failed comparison shows which condition did not hold.
    return {
      overflows,
      ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden',
      inside: right <= rowRight,
    };
  }, item);
}

test.describe('feedback', () => {
  test('a sign-in that works takes away the error toasts of the attempts before it', async ({
    page,
    appUrl,
    demo,
  }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    const errors = page.locator('ion-toast.kovaro-toast-error');
    await login.signIn({ ...demo, password: 'wrong-1' });
    // The toast has to be seen first; otherwise its absence at the end would prove nothing.
    await expect(errors.first()).toBeVisible();
    await login.fill({ password: demo.password });
    await login.submit.click();
    await new HomeScreen(page).expectShown('流水');
    // Well before the toast's own 3.5 s are up.
    await expect(errors).toHaveCount(0, { timeout: 1500 });
  });

  test('the login password can be shown and hidden again', async ({ page, appUrl }) => {
    const login = new LoginScreen(page);
    await login.open(appUrl);
    await login.fill({ password: 'geheim' });
    await expect(login.password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(login.password).toHaveAttribute('type', 'text');
    // Switching the field's type must not lose what was typed.
    await expect(login.password).toHaveValue('geheim');
    await page.getByRole('button', { name: '隐藏密码' }).click();
    await expect(login.password).toHaveAttribute('type', 'password');
  });

  test('a long account name ends with an ellipsis in its row', async ({ page, appUrl, demo }) => {
    // A narrow screen makes sure that the name is too long for its row.
    await page.setViewportSize({ width: 320, height: 640 });
    const accounts = await AccountsScreen.open(await signIn(page, appUrl, demo));
    const name = '招商银行一卡通工资卡附属的第二张储蓄卡用于日常开销';
    await accounts.add.click();
    const form = new AccountFormScreen(page);
    await form.text('名称').fill(name);
    await form.text('当前余额').fill('12345678.90');
    await form.done.click();
    const row = accounts.row(name);
    await expect(row).toBeVisible();
    const label = row.locator('ion-label');
    expect(await endsWithEllipsis(label, row)).toEqual({ overflows: true, ellipsis: true, inside: true });
  });

  test('the books list marks the default book', async ({ page, appUrl, demo }) => {
    const my = await MyScreen.open(await signIn(page, appUrl, demo));
    await my.openRow('账本管理');
    const list = new ListScreen(page);
    // This positive check comes first and waits for the list, so the negative one below looks at
    // loaded rows.
    await expect(list.row('日常账本')).toContainText('默认');
    await expect(list.row('旅行账本')).not.toContainText('默认');
  });
});
