/*
 * Checks that a form closes at once while untouched and asks before throwing typed text away.
 * Every form in one table is combined with every way of closing in the other, so a new entry in
 * either is tested against all of the other side. An opener starts from the home screen and
 * returns what the test needs to type and to see whether the form is open, which lets one test
 * body serve them all.
 */
import type { Locator, Page } from '@playwright/test';
import { AccountsScreen } from './pages/accounts_page';
import { FlowFormScreen } from './pages/flow_form_page';
import type { HomeScreen } from './pages/home_page';
import { expect, test } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';

/** Opens a form and gives a text field of it and the heading or tabs that show it is open. */
type Opening = (home: HomeScreen, page: Page) => Promise<{ field: Locator; shown: Locator }>;

/**
 * An exact name, as a plain one would also match a longer label that contains it.
 */
const text = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Functions that open the form, because each test opens it twice: once to leave it untouched and
 * once to type in it.
 */
const FORMS: ReadonlyArray<readonly [string, Opening]> = [
  [
    'the new-flow form',
    async (home) => {
      const form = await FlowFormScreen.openNew(home);
      return { field: form.text('标题'), shown: form.tabs };
    },
  ],
  [
    'the account form',
    async (home, page) => {
      const accounts = await AccountsScreen.open(home);
      await accounts.add.click();
      return { field: text(page, '名称'), shown: page.getByRole('heading', { name: '新增活期账户' }) };
    },
  ],
  [
    'the balance adjustment',
    async (home, page) => {
      const accounts = await AccountsScreen.open(home);
      await accounts.longPress('现金钱包');
      return { field: text(page, '标题'), shown: page.getByRole('heading', { name: '调整账户余额' }) };
    },
  ],
];

const CLOSINGS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ['关闭', (page) => page.getByRole('button', { name: '关闭' }).click()],
  ['back', (page) => pressHardwareBack(page)],
];

test.describe('closing a form', () => {
  test('the new-flow form started again with another type holds no typing', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.text('标题').fill('写了一半');
    // Changing the type with a title typed in asks first, and confirming starts the form again.
    await form.tab('收入').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(form.tab('收入')).toHaveAttribute('aria-selected', 'true');
    await expect(form.text('标题')).toHaveValue('');
    // Closing without a question shows that the form started again counts as untouched.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(form.tabs).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
  });

  for (const [form, open] of FORMS) {
    for (const [closing, close] of CLOSINGS) {
      test(`${form} by ${closing}: at once when untouched, after asking when typed in`, async ({
        page,
        appUrl,
        demo,
      }) => {
        const home = await signIn(page, appUrl, demo);
        const dialog = page.getByRole('alertdialog');
        let { field, shown } = await open(home, page);
        await expect(field).toBeVisible();
        await close(page);
        // The form has to be gone before the missing dialog is checked, as that check would pass
        // at once if the closing were still under way.
        await expect(shown).toHaveCount(0);
        await expect(dialog).toHaveCount(0);

        // The brackets are needed: a statement that begins with a brace is read as a block, not as
        // an assignment.
        ({ field, shown } = await open(home, page));
        await field.fill('写了一半');
        await close(page);
        await expect(dialog).toContainText('放弃已填写的内容吗？');
        await dialog.getByRole('button', { name: '取消' }).click();
        await expect(dialog).toHaveCount(0);
        // Cancelling keeps the form open with its text, and the next attempt to close it asks
        // again.
        await expect(field).toHaveValue('写了一半');
        await close(page);
        await dialog.getByRole('button', { name: '确认' }).click();
        await expect(shown).toHaveCount(0);
        await expect(home.bar).toBeVisible();
      });
    }
  }
});
