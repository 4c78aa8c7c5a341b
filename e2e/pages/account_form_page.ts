import { expect, type Locator, type Page } from '@playwright/test';
import { SelectField } from './select_field';
import { switchField } from './switch_field';

/** The account form: its title, done button and fields, found by their labels. */
export class AccountFormScreen {
  readonly done: Locator;
  readonly close: Locator;
  readonly busy: Locator;
  readonly currency: SelectField;

  constructor(readonly page: Page) {
    this.done = page.getByRole('button', { name: '完成' });
    this.close = page.getByRole('button', { name: '关闭' });
    this.busy = page.getByRole('status', { name: '提交中' });
    this.currency = new SelectField(page, '币种');
  }

  heading(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  async expectOpen(title: string): Promise<void> {
    await expect(this.heading(title)).toBeVisible();
  }

  text(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  switch(label: string): Locator {
    return switchField(this.page, label);
  }

  /** The text under a field, such as "格式错误". */
  error(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** The labels of the fields shown, top to bottom. */
  fieldLabels(): Promise<string[]> {
    return this.page.getByRole('group').evaluateAll((rows) => rows.map((row) => row.ariaLabel ?? ''));
  }

  /** The on/off state of each switch, by label. */
  async switches(labels: readonly string[]): Promise<boolean[]> {
    return Promise.all(labels.map((label) => this.switch(label).isChecked()));
  }
}
