import { expect, type Locator, type Page } from '@playwright/test';

/** The home screen: the bottom bar with its four tabs and, beside them, the centre button. */
export class HomeScreen {
  readonly bar: Locator;
  readonly newFlow: Locator;

  constructor(readonly page: Page) {
    this.bar = page.getByRole('tablist', { name: '主页' });
    this.newFlow = page.getByRole('button', { name: '记账', exact: true });
  }

  tab(label: '账户' | '流水' | '图表' | '我的'): Locator {
    return this.bar.getByRole('tab', { name: label });
  }

  async expectShown(label: '账户' | '流水' | '图表' | '我的'): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }
}
