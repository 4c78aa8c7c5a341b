import { expect, type Locator, type Page } from '@playwright/test';

/** Any paged list: its rows, the footer under them, and scrolling to the end. */
export class ListScreen {
  readonly rows: Locator;
  readonly footer: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByRole('list').last().getByRole('listitem');
    this.footer = page
      .getByRole('status')
      .filter({ hasText: /Pull up Load more|Loading…|No more data|Load Failed/ });
  }

  row(text: string): Locator {
    return this.rows.filter({ hasText: text });
  }

  /** Scrolls the list to its end, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.page
      .locator('.ion-content-scroll-host')
      .last()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async expectFooter(text: string): Promise<void> {
    await expect(this.footer).toHaveText(text);
  }
}
