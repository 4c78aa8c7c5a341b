import type { Page } from 'playwright-core';

const PAGE_SIZE = 10;

interface ListScreen {
  /** The resource path under /api/v1/. */
  resource: string;
  /** Brings the list on screen from the home screen just after sign-in. */
  open(page: Page): Promise<void>;
}

/** The flows tab, which the home screen shows first. */
export const FLOWS: ListScreen = {
  resource: 'balance-flows',
  open: (page) => page.getByRole('heading', { name: '账单列表' }).waitFor(),
};

/** A paged list screen, counting the rows that have come from the server since the last first page. */
export class PagedList {
  /** Rows asked for and answered since the list last started at its first page. */
  loaded = 0;

  constructor(
    readonly page: Page,
    private readonly screen: ListScreen,
  ) {
    page.on('response', (response) => {
      if (!this.#isPage(response.url())) return;
      const current = Number(new URL(response.url()).searchParams.get('current') ?? '1');
      this.loaded = current * PAGE_SIZE;
    });
  }

  async open(): Promise<void> {
    await this.screen.open(this.page);
    await this.page.locator('li[data-index="0"]').waitFor();
    // The flows tab may have shown its first page before this list was listening.
    this.loaded = Math.max(this.loaded, PAGE_SIZE);
  }

  /** Scrolls to the end, which asks for the next page, and waits until it is shown. */
  async appendPage(): Promise<void> {
    const answered = this.page.waitForResponse((response) => this.#isPage(response.url()), {
      timeout: 10_000,
    });
    await this.scrollTo('end');
    await answered;
    await this.#idle();
  }

  /** Scrolls to the end until `rows` rows have come from the server. */
  async loadRows(rows: number): Promise<void> {
    while (this.loaded < rows) await this.appendPage();
  }

  /** The app bar's refresh: the list starts again at its first page. */
  async refresh(): Promise<void> {
    const answered = this.page.waitForResponse((response) => this.#isPage(response.url()), {
      timeout: 10_000,
    });
    await this.page.getByRole('button', { name: '刷新' }).click();
    await answered;
    await this.page.locator('li[data-index="0"]').waitFor();
    await this.#idle();
  }

  scrollTo(where: 'top' | 'end'): Promise<void> {
    return this.page
      .locator('.ion-content-scroll-host')
      .last()
      .evaluate((el, top) => el.scrollTo(0, top ? 0 : el.scrollHeight), where === 'top');
  }

  #idle(): Promise<unknown> {
    return this.page.waitForFunction(
      () => !document.querySelector('[role=status]')?.textContent?.includes('Loading'),
      undefined,
      { timeout: 10_000 },
    );
  }

  #isPage(url: string): boolean {
    return new URL(url).pathname.endsWith(`/api/v1/${this.screen.resource}`);
  }
}
