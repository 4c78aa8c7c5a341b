/*
 * Checks when closing a form throws its content away at once and when it asks first. Three tables
 * drive most of it: ways to look at a field and leave it as it was, forms, and ways to close.
 * Forms and closings are crossed, giving 3 × 2 = 6 tests. The rule under test is that the question
 * depends on whether the content differs from what the form opened with, not on whether a field
 * was touched.
 */
import type { Locator, Page } from '@playwright/test';
import { AccountsScreen } from './pages/accounts_page';
import { DateField } from './pages/date_field';
import { FlowFormScreen } from './pages/flow_form_page';
import type { HomeScreen } from './pages/home_page';
import { expect, test } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';

/** Opens a form and gives a text field of it and the heading or tabs that show it is open. */
type Opening = (home: HomeScreen, page: Page) => Promise<{ field: Locator; shown: Locator }>;

/**
 * The exact match keeps a label such as 标题 from also finding longer names that contain it.
 */
const text = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * The openers return locators, not found elements, so they can still be checked once the form has
 * gone; shown must be something that disappears with its form.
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

/**
 * The button and the phone's back must obey the same rule, so each form is closed both ways.
 */
const CLOSINGS: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ['关闭', (page) => page.getByRole('button', { name: '关闭' }).click()],
  ['back', (page) => pressHardwareBack(page)],
];

/** Looking at a chooser of the new-flow form and leaving the field as the form opened with it. */
const LOOKS: ReadonlyArray<readonly [string, (form: FlowFormScreen) => Promise<void>]> = [
  [
    'the category tree left by 返回',
    async (form) => {
      await form.categories.open();
      await form.categories.back();
    },
  ],
  [
    'the time wheels closed by a tap outside',
    async (form) => {
      const time = new DateField(form.page, '时间');
      await time.open();
      await time.tapOutside();
    },
  ],
  [
    'the time wheels turned to another day and back',
    async (form) => {
      const time = new DateField(form.page, '时间');
      await time.open();
      // The wheel has to start on 今天: the neighbour is looked up from that entry, and the last
      // pick must restore it.
      await expect(time.wheel('Select a date')).toHaveAttribute('aria-valuetext', '今天');
      const days = await form.page
        .getByRole('button', { name: /^(\d+月\d+日周.|今天)$/ })
        // Each entry's text is slotted into it from the wheel's option element.
        .evaluateAll((entries) =>
          entries.map((e) => (e.getRootNode() as ShadowRoot).host?.textContent ?? ''),
        );
      // The day after today as the wheel words it: with 5月1日周四, 今天, 5月3日周六 the index of 今天 is 1
      // and entry 2 is taken. The list must hold 今天, or indexOf gives -1 and the first entry is
      // picked.
      const nextDay = days[days.indexOf('今天') + 1] ?? '';
      await time.pick('Select a date', nextDay);
      await time.pick('Select a date', '今天');
      await time.tapOutside();
    },
  ],
  [
    'the account chooser closed by back',
    async (form) => {
      await form.account.open();
      await pressHardwareBack(form.page);
      // The chooser has to be gone before the test presses 关闭, which belongs to the form beneath
      // it.
      await expect(form.account.chooser).toBeHidden();
    },
  ],
  [
    'another account chosen, then the first again',
    async (form) => {
      await form.choose(form.account, '现金钱包');
      // 支付宝余额 is the account the form opens with, so the second choice puts the field back to its
      // first value.
      await form.choose(form.account, '支付宝余额');
    },
  ],
];

test.describe('closing a form', () => {
  for (const [look, leave] of LOOKS) {
    test(`the new-flow form after ${look} closes at once`, async ({ page, appUrl, demo }) => {
      const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
      // The defaults must be in before the look begins, since they are the state the form has to
      // return to.
      await form.account.expectShows('支付宝余额');
      await form.categories.expectShows('午餐');
      await leave(form);
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(form.tabs).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('the new-flow form with another account chosen asks before it closes', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.account.expectShows('支付宝余额');
    await form.choose(form.account, '现金钱包');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('放弃已填写的内容吗？');
  });

  test('the new-flow form with its account cleared asks before it closes', async ({ page, appUrl, demo }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.account.expectShows('支付宝余额');
    await form.account.clear.click();
    // Clearing a default is a change too, though nothing has been typed.
    await form.account.expectShows('选择一个');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('放弃已填写的内容吗？');
  });

  test('the new-flow form started again with another type holds no typing', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    await form.text('标题').fill('写了一半');
    await form.tab('收入').click();
    const dialog = page.getByRole('alertdialog');
    // The typed title makes the change of type ask; confirming starts the form afresh.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(form.tab('收入')).toHaveAttribute('aria-selected', 'true');
    await expect(form.text('标题')).toHaveValue('');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(form.tabs).toHaveCount(0);
    // The discarded title must not count against the new form, so 关闭 goes through without a
    // question.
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
        // Declared with let because the form is opened a second time below and its locators are
        // taken anew.
        let { field, shown } = await open(home, page);
        await expect(field).toBeVisible();
        await close(page);
        await expect(shown).toHaveCount(0);
        await expect(dialog).toHaveCount(0);

        ({ field, shown } = await open(home, page));
        await field.fill('写了一半');
        await close(page);
        await expect(dialog).toContainText('放弃已填写的内容吗？');
        // 取消 keeps the form and its text; the next close has to ask again, and 确认 then lets it go.
        await dialog.getByRole('button', { name: '取消' }).click();
        await expect(dialog).toHaveCount(0);
        await expect(field).toHaveValue('写了一半');
        await close(page);
        await dialog.getByRole('button', { name: '确认' }).click();
        await expect(shown).toHaveCount(0);
        // Closing must lead back to the home screen and no further, which matters above all for
        // the phone's back.
        await expect(home.bar).toBeVisible();
      });
    }
  }
});
