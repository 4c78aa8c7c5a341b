/*
 * Reads the account detail as it is displayed and hands its buttons to tests. expectOpen checks
 * the name through value, which narrows row to its value cell, while rows collects the full list
 * in one pass inside the browser. Row lookups rest on the detail-item class names, the buttons on
 * their accessible names.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The account detail: its rows by label, and its buttons. */
export class AccountDetailScreen {
  readonly heading: Locator;
  readonly edit: Locator;
  readonly delete: Locator;
  readonly adjust: Locator;
  readonly copyNo: Locator;
  readonly disable: Locator;
  readonly enable: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '账户详情' });
    this.edit = page.getByRole('button', { name: '编辑' });
    this.delete = page.getByRole('button', { name: '删除' });
    this.adjust = page.getByRole('button', { name: '余额调整' });
    this.copyNo = page.getByRole('button', { name: '复制卡号' });
    this.disable = page.getByRole('button', { name: '禁用', exact: true });
    this.enable = page.getByRole('button', { name: '启用', exact: true });
    this.back = page.getByRole('button', { name: '返回' });
  }

  async expectOpen(name: string): Promise<void> {
    await expect(this.heading).toBeVisible();
    // The heading carries no account name, so this row is what proves the right account is shown.
    await expect(this.value('账户名称：')).toHaveText(name);
  }

  /** A label/value row, by its label such as "余额：". */
  row(label: string): Locator {
    // The label must match in full, colon included: "余额" does not find the row "余额：".
    return this.page.locator('.detail-item').filter({ has: this.page.getByText(label, { exact: true }) });
  }

  value(label: string): Locator {
    return this.row(label).locator('.detail-item-value');
  }

  /** Every row as "label value", top to bottom. */
  rows(): Promise<string[]> {
    // evaluateAll does not wait for rows: before they are drawn it returns an empty array.
    return this.page.locator('.detail-item').evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('.detail-item-label, .detail-item-value')]
          .map((part) => part.textContent ?? '')
          .join(' ')
          .trim(),
      ),
    );
  }
}
