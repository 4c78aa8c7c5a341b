import type { Page, Request } from 'playwright-core';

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

const SCROLL_HOST = '.ion-content-scroll-host';

/** Tries at scrolling to the end before a page that is never asked for counts as a failure. */
const SCROLL_TRIES = 50;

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

  /**
   * Scrolls to the end, which asks for the next page, and waits until it is shown. The list
   * measures rows as they come into view (a day's heading, a row of two lines), so its height may
   * grow under the scroll and leave it short of the end: it scrolls again, two frames later, until
   * the page is asked for, and not once more (a second scroll would ask for a second page).
   */
  async appendPage(): Promise<void> {
    let asked = false;
    const onRequest = (request: Request) => {
      if (this.#isPage(request.url())) asked = true;
    };
    this.page.on('request', onRequest);
    const answered = this.page.waitForResponse((response) => this.#isPage(response.url()), {
      timeout: 10_000,
    });
    try {
      for (let tries = 0; !asked; tries++) {
        if (tries === SCROLL_TRIES) throw new Error('no page was asked for at the end of the list');
        await this.scrollTo('end');
      }
    } finally {
      this.page.off('request', onRequest);
    }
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

  /** Scrolls to the top, or to the end, and lets two frames pass. */
  scrollTo(where: 'top' | 'end'): Promise<void> {
    return this.page
      .locator(SCROLL_HOST)
      .last()
      .evaluate(
        (el, top) =>
          new Promise<void>((resolve) => {
            el.scrollTo(0, top ? 0 : el.scrollHeight);
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          }),
        where === 'top',
      );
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
