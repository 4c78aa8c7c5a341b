import { expect, type Locator, type Page } from '@playwright/test';
import type { HomeScreen } from './home_page';
import { ListScreen } from './list_screen';

/** The flows tab: its rows, refresh, the sort menu and the filter screen. */
export class FlowsScreen {
  readonly list: ListScreen;
  readonly heading: Locator;
  readonly refresh: Locator;
  readonly search: Locator;
  readonly sort: Locator;

  constructor(readonly page: Page) {
    this.list = new ListScreen(page);
    this.heading = page.getByRole('heading', { name: '账单列表' });
    this.refresh = page.getByRole('button', { name: '刷新' });
    this.search = page.getByRole('button', { name: '搜索' });
    this.sort = page.getByRole('button', { name: '排序' });
  }

  /** The flows tab, shown first after sign-in; its first page has loaded. */
  static async open(home: HomeScreen): Promise<FlowsScreen> {
    await home.tab('流水').click();
    const flows = new FlowsScreen(home.page);
    await expect(flows.heading).toBeVisible();
    await expect(flows.list.rows.first()).toBeVisible();
    return flows;
  }

  get firstRow(): Locator {
    return this.list.rows.first();
  }

  /** The newest row of a type ("支出", "收入"…): which type is newest depends on the day and hour. */
  firstRowOf(type: string): Locator {
    return this.list.rows.filter({ hasText: new RegExp(`${type} \\d{4}-\\d{2}-\\d{2}`) }).first();
  }

  /** The amount shown in a row, found by the text it reads. */
  amountIn(row: Locator, text: string): Locator {
    return row.getByText(text, { exact: true });
  }

  /** Waits for the next first-page request of the list and gives its query. */
  nextQuery(): Promise<URLSearchParams> {
    return this.page
      .waitForRequest(
        (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/api/v1/balance-flows'),
      )
      .then((r) => new URL(r.url()).searchParams);
  }

  /** Narrows the list to flows with this title through the filter screen, and waits for them. */
  async filterByTitle(title: string): Promise<void> {
    await this.search.click();
    await this.page.getByRole('textbox', { name: '标题', exact: true }).fill(title);
    await this.page.getByRole('button', { name: '完成' }).click();
    await expect(this.heading).toBeVisible();
    await expect(this.firstRow).toContainText(title);
  }

  async openRow(text: string | RegExp): Promise<void> {
    await this.list.rows.filter({ hasText: text }).first().click();
    await expect(this.page.getByRole('heading', { name: '账单详情' })).toBeVisible();
  }
}
