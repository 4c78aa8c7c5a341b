/*
 * Gives Playwright tests the balance adjustment screen's controls, found by role and accessible
 * name, so that a test can await expectOpen before it fills the fields and presses done.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DateField } from './date_field';
import { SelectField } from './select_field';

/** The balance adjustment: its fields and done button. */
export class AccountAdjustScreen {
  readonly heading: Locator;
  readonly done: Locator;
  readonly book: SelectField;
  readonly title: Locator;
  readonly time: DateField;
  readonly balance: Locator;
  readonly notes: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '调整账户余额' });
    this.done = page.getByRole('button', { name: '完成' });
    this.book = new SelectField(page, '所属账本');
    // Without exact, a name also matches as a substring, so a longer label containing 标题 would
    // match too.
    this.title = page.getByRole('textbox', { name: '标题', exact: true });
    this.time = new DateField(page, '时间');
    this.balance = page.getByRole('textbox', { name: '更新余额', exact: true });
    this.notes = page.getByRole('textbox', { name: '备注', exact: true });
  }

  async expectOpen(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  /**
   * Matches the whole message, so part of it finds nothing.
   */
  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
