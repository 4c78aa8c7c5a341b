import { expect, type Locator, type Page } from '@playwright/test';
import { FlowFormScreen } from './flow_form_page';
import type { HomeScreen } from './home_page';
import { MyScreen } from './my_page';

/** The outbox: the form's offer, the home banner, the My page row and the page of waiting flows. */
export class OutboxScreen {
  readonly offer: Locator;
  readonly queue: Locator;
  readonly banner: Locator;
  readonly heading: Locator;
  readonly sendAll: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.queue = page.getByRole('button', { name: '存入待发送' });
    this.offer = page.getByRole('alert').filter({ has: this.queue });
    this.banner = page.getByRole('status').filter({ hasText: '无法连接服务器，新记账将存入待发送' });
    this.heading = page.getByRole('heading', { name: '待发送', exact: true });
    this.sendAll = page.getByRole('button', { name: '全部发送' });
    this.rows = page.locator('ion-list ion-item').filter({ has: page.getByRole('button', { name: '编辑' }) });
  }

  /** The My page's row to the outbox, with its count. */
  static myRow(my: MyScreen): Locator {
    return my.row('待发送');
  }

  /** Records a lunch of the book's defaults while the server is away, and keeps it in the outbox. */
  static async queueLunch(home: HomeScreen, title: string, amount: string): Promise<void> {
    const form = await FlowFormScreen.openNew(home);
    await form.text('标题').fill(title);
    await form.text('午餐金额').fill(amount);
    await form.done.click();
    await new OutboxScreen(home.page).queue.click();
    await expect(form.tabs).toBeHidden();
  }

  static async open(home: HomeScreen): Promise<OutboxScreen> {
    const my = await MyScreen.open(home);
    await OutboxScreen.myRow(my).click();
    const outbox = new OutboxScreen(home.page);
    await expect(outbox.heading).toBeVisible();
    return outbox;
  }
}
