/*
 * Reaches the My tab through the bottom bar and finds its rows by text; `open` returns right after
 * the click, so callers wait for the content themselves.
 */
import type { Locator, Page } from '@playwright/test';
import type { HomeScreen } from './home_page';

/** The My tab: its rows, the overview and logout. */
export class MyScreen {
  readonly overview: Locator;
  readonly refresh: Locator;
  readonly logout: Locator;

  constructor(readonly page: Page) {
    this.overview = page.locator('p.my-overview');
    this.refresh = page.getByRole('button', { name: '刷新' });
    this.logout = page.getByRole('button', { name: '退出登录' });
  }

  static async open(home: HomeScreen): Promise<MyScreen> {
    await home.tab('我的').click();
    return new MyScreen(home.page);
  }

  row(title: string): Locator {
    // Matches part of the text, so a title finds its row whatever count or value follows it.
    return this.page.getByRole('listitem').filter({ hasText: title });
  }

  async openRow(title: '账本管理' | '提醒事项' | '使用指南'): Promise<void> {
    await this.page.getByRole('button', { name: title }).click();
  }
}
