import type { Page } from 'playwright-core';

const PAGE_SIZE = 10;

/** The books list under 我的 → 账本管理, counting the rows that have come from the server. */
export class BooksList {
  /** Rows asked for and answered so far. */
  loaded = 0;

  constructor(readonly page: Page) {
    page.on('response', (response) => {
      if (isBooksPage(response.url())) this.loaded += PAGE_SIZE;
    });
  }

  async open(): Promise<void> {
    await this.page.getByRole('tab', { name: '我的' }).click();
    await this.page.getByRole('button', { name: '账本管理' }).click();
    await this.page.getByRole('heading', { name: '账本列表' }).waitFor();
    await this.page.getByRole('listitem').first().waitFor();
  }

  /** Scrolls to the end, which asks for the next page, and waits until it is shown. */
  async appendPage(): Promise<void> {
    const answered = this.page.waitForResponse((response) => isBooksPage(response.url()), {
      timeout: 10_000,
    });
    await this.scrollTo('end');
    await answered;
    await this.page.waitForFunction(
      () => !document.querySelector('[role=status]')?.textContent?.includes('Loading'),
      undefined,
      { timeout: 10_000 },
    );
  }

  /** Scrolls to the end until `rows` rows have come from the server. */
  async loadRows(rows: number): Promise<void> {
    while (this.loaded < rows) await this.appendPage();
  }

  scrollTo(where: 'top' | 'end'): Promise<void> {
    return this.page
      .locator('.ion-content-scroll-host')
      .last()
      .evaluate((el, top) => el.scrollTo(0, top ? 0 : el.scrollHeight), where === 'top');
  }
}

function isBooksPage(url: string): boolean {
  return new URL(url).pathname.endsWith('/api/v1/books');
}
