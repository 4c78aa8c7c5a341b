/*
 * Checks the amount fields of several screens for the attributes that bring up a decimal keypad
 * with a done key, and checks how the flow form reports a malformed amount. A table pairs a
 * description with a function that opens a screen and returns its amount fields, and a loop turns
 * the table into tests. A screen is added by adding an entry; the loop needs no change.
 */
import type { Locator, Page } from '@playwright/test';
import { AccountAdjustScreen } from './pages/account_adjust_page';
import { AccountsScreen } from './pages/accounts_page';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowFormScreen } from './pages/flow_form_page';
import { FlowsScreen } from './pages/flows_page';
import type { HomeScreen } from './pages/home_page';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/** Opens a screen and gives the amount fields it shows. */
type Opening = (home: HomeScreen, page: Page) => Promise<Locator[]>;

/**
 * A string matches part of the accessible name, while the pattern /金额$/ matches any name ending in
 * 金额. The pattern suits a category amount, whose label begins with the category's own name.
 */
const amountBox = (page: Page, label: string | RegExp) => page.getByRole('textbox', { name: label });

/**
 * The first element ends up in the test title, so it should be unique among the entries.
 */
const SCREENS: ReadonlyArray<readonly [string, Opening]> = [
  [
    'a new expense: the category amount',
    async (home, page) => {
      await FlowFormScreen.openNew(home);
      return [amountBox(page, /金额$/)];
    },
  ],
  [
    'a new transfer: the amount',
    async (home) => {
      const form = await FlowFormScreen.openNew(home);
      await form.tab('转账').click();
      return [form.text('金额')];
    },
  ],
  [
    'a new credit account: balance and limit',
    async (home, page) => {
      const accounts = await AccountsScreen.open(home);
      await accounts.tab('信用').click();
      await accounts.add.click();
      return [amountBox(page, '当前余额'), amountBox(page, '额度')];
    },
  ],
  [
    'an adjustment: the new balance',
    async (home, page) => {
      const accounts = await AccountsScreen.open(home);
      await accounts.longPress('现金钱包');
      return [new AccountAdjustScreen(page).balance];
    },
  ],
  [
    'the flows filter: both bounds',
    async (home) => {
      const flows = await FlowsScreen.open(home);
      const filter = await FlowFilterScreen.open(flows.search);
      return [filter.text('起始金额'), filter.text('终止金额')];
    },
  ],
];

test.describe('amount fields', () => {
  // Each entry becomes a separate test with its own sign-in, so a screen that fails to open does
  // not hide the results of the others.
  for (const [what, open] of SCREENS) {
    test(`ask for the decimal keypad with a done key: ${what}`, async ({ page, appUrl, demo }) => {
      const fields = await open(await signIn(page, appUrl, demo), page);
      for (const field of fields) {
        await expect(field).toBeVisible();
        await expect(field).toHaveAttribute('inputmode', 'decimal');
        await expect(field).toHaveAttribute('enterkeyhint', 'done');
      }
    });
  }

  test('the flow form says under an amount when it is not one, and Enter ends the typing', async ({
    page,
    appUrl,
    demo,
  }) => {
    const form = await FlowFormScreen.openNew(await signIn(page, appUrl, demo));
    const category = amountBox(page, /金额$/);
    const error = page.getByText('格式错误', { exact: true });
    // Two decimals and a negative amount pass; a third decimal, letters and a comma do not. Right
    // and wrong inputs alternate, so the message has to appear and disappear again each time.
    for (const [typed, wrong] of [
      ['12.345', true],
      ['12.34', false],
      ['abc', true],
      ['-8', false],
      ['8,5', true],
    ] as const) {
      await category.fill(typed);
      // The typed text is passed as the message, so a failure names the input that caused it.
      await expect(error, typed).toHaveCount(wrong ? 1 : 0);
      // Pointing it out leaves the typing alone.
      await expect(category).toHaveValue(typed);
    }
    // Emptied by the keyboard: the required amount is the done button's matter, not a format error.
    await category.press('Control+A');
    await category.press('Backspace');
    await expect(error).toHaveCount(0);
    // This leaves a format error standing, so that the check after the change of type has
    // something to see cleared.
    await category.fill('1.2.3');
    // Another type starts the form afresh, after asking, since something was typed.
    await form.tab('转账').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    const amount = form.text('金额');
    await expect(error).toHaveCount(0);
    // Typing key by key leaves the focus in the field, where Enter is pressed next.
    await amount.pressSequentially('9.999');
    await expect(error).toHaveCount(1);
    await amount.press('Enter');
    await expect(amount).toHaveValue('9.999');
    // Enter gives up the focus and nothing else: the malformed text is still there.
    await expect(amount).not.toBeFocused();
  });
});
