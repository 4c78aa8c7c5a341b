import { expect, type Locator, type Page } from '@playwright/test';

export type PullUp = 'touch' | 'wheel' | 'tap';

/** Any paged list: its rows, the footer under them, and scrolling to the end. */
export class ListScreen {
  readonly rows: Locator;
  readonly footer: Locator;

  constructor(readonly page: Page) {
    this.rows = page.getByRole('list').last().getByRole('listitem');
    this.footer = page
      .getByRole('status')
      .filter({ hasText: /Pull up Load more|Release to load more|Loading…|No more data|Load Failed/ });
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

  /** The list's scrolling element: the last one, the list of the page on top. */
  get scroller(): Locator {
    return this.page.locator('.ion-content-scroll-host').last();
  }

  /** A pull up at the end of the list, by a finger (a touch scroll gesture), the wheel or a tap. */
  async pullUp(way: PullUp): Promise<void> {
    const box = await this.scroller.boundingBox();
    if (!box) throw new Error('the list is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;
    if (way === 'tap') {
      await this.footer.getByRole('button').click();
    } else if (way === 'wheel') {
      await this.page.mouse.move(x, y);
      await this.page.mouse.wheel(0, 300);
    } else {
      const cdp = await this.page.context().newCDPSession(this.page);
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: -300,
        gestureSourceType: 'touch',
        speed: 400,
      });
      await cdp.detach();
    }
  }

  /** A finger pulling the list down from its top, as for a refresh. */
  async pullDown(): Promise<void> {
    // The list's content is the last one screen readers see: a page built ahead is out of their sight.
    const content = this.page.getByRole('main').last();
    // A finger pulls again once the spinner of its last pull has gone.
    await expect(content.locator('ion-refresher')).not.toHaveClass(
      /refresher-(refreshing|completing|cancelling)/,
    );
    const box = await content.boundingBox();
    if (!box) throw new Error('no list in view');
    const x = box.x + box.width / 2;
    const from = box.y + 30;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    for (let step = 1; step <= 12; step++) await touch('touchMove', from + step * 25);
    await touch('touchEnd', from + 300);
    await cdp.detach();
  }

  async expectFooter(text: string): Promise<void> {
    await expect(this.footer).toHaveText(text);
  }
}
