import { expect, type Locator, type Page } from '@playwright/test';
import type { HomeScreen } from './home_page';

/** The title of the page each row opens. */
const OPENS = { 账本管理: '账本列表', 提醒事项: '提醒事项', 使用指南: '使用指南' } as const;

/** The My tab: its rows, the overview and logout. */
export class MyScreen {
  readonly overview: Locator;
  readonly refresh: Locator;
  readonly logout: Locator;

  constructor(readonly page: Page) {
    this.overview = page.locator('p.my-overview');
    // The flows and accounts tabs have a 刷新 of their own, kept in the page while hidden.
    this.refresh = this.row('账户概览：').getByRole('button', { name: '刷新' });
    this.logout = page.getByRole('button', { name: '退出登录' });
  }

  static async open(home: HomeScreen): Promise<MyScreen> {
    await home.tab('我的').click();
    await expect(home.page.getByRole('heading', { name: '我的', level: 1 })).toBeVisible();
    return new MyScreen(home.page);
  }

  row(title: string): Locator {
    // Matches part of the text, so a title finds its row whatever count or value follows it.
    return this.page.getByRole('listitem').filter({ hasText: title });
  }

  /** Opens the page behind a row, and returns once it has covered this one. */
  async openRow(title: keyof typeof OPENS): Promise<void> {
    const row = this.page.getByRole('button', { name: title });
    await row.click();
    await expect(this.page.getByRole('heading', { name: OPENS[title] })).toBeVisible();
    // Until then the rows of this page are still the last ones a locator finds.
    await expect(row).toBeHidden();
  }
}
