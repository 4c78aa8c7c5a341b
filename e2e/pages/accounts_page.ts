import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { HomeScreen } from './home_page';
import { ListScreen } from './list_screen';

export type AccountTab = '活期' | '信用' | '资产' | '贷款';
export type AccountSort = '余额排序' | '可用优先' | '可支出优先' | '可收入优先';

/** The accounts tab: type tabs, app bar buttons, the rows, and the gestures over the list. */
export class AccountsScreen {
  readonly tabs: Locator;
  readonly refresh: Locator;
  readonly sort: Locator;
  readonly add: Locator;
  readonly list: ListScreen;

  constructor(readonly page: Page) {
    this.tabs = page.getByRole('tablist', { name: '账户类型' });
    this.refresh = page.getByRole('button', { name: '刷新' });
    this.sort = page.getByRole('button', { name: '排序' });
    this.add = page.getByRole('button', { name: '新增' });
    this.list = new ListScreen(page);
  }

  static async open(home: HomeScreen): Promise<AccountsScreen> {
    await home.tab('账户').click();
    const screen = new AccountsScreen(home.page);
    await screen.expectTab('活期');
    await expect(screen.list.rows.first()).toBeVisible();
    return screen;
  }

  tab(label: AccountTab): Locator {
    return this.tabs.getByRole('tab', { name: label, exact: true });
  }

  async expectTab(label: AccountTab): Promise<void> {
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  /** A row by the account's exact name. */
  row(name: string): Locator {
    return this.list.rows.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  async chooseSort(label: AccountSort): Promise<void> {
    await this.sort.click();
    await this.page.getByRole('button', { name: label }).click();
  }

  /** Switches the sort menu's "显示已禁用" and waits for the menu to close. */
  async showDisabled(on: boolean): Promise<void> {
    await this.sort.click();
    const toggle = this.page.getByRole('switch', { name: '显示已禁用' });
    await expect(toggle).toBeChecked({ checked: !on });
    await toggle.click();
    await expect(toggle).toBeHidden();
  }

  /** A horizontal drag over the list with the mouse, ending in motion (so with a velocity). */
  async swipeWithMouse(direction: 'left' | 'right'): Promise<void> {
    const { from, to, y } = await this.#track(direction);
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    await this.page.mouse.move(to, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** The same drag with a finger, through the browser's touch input. */
  async swipeWithFinger(direction: 'left' | 'right'): Promise<void> {
    const { from, to, y } = await this.#track(direction);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) await touch('touchMove', from + ((to - from) * step) / 8);
    await touch('touchEnd', to);
    await cdp.detach();
  }

  /** Holds the pointer on a row until the long press fires. */
  async longPress(name: string): Promise<void> {
    const box = await this.row(name).boundingBox();
    if (!box) throw new Error(`no row ${name}`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.page.getByRole('heading', { name: '调整账户余额' })).toBeVisible();
    await this.page.mouse.up();
  }

  /** Where a swipe runs: across the middle of the list area. */
  async #track(direction: 'left' | 'right') {
    const box = await this.page.getByRole('tabpanel').boundingBox();
    if (!box) throw new Error('the list area is not shown');
    const y = box.y + box.height / 2;
    const left = box.x + box.width * 0.2;
    const right = box.x + box.width * 0.8;
    return direction === 'right' ? { from: left, to: right, y } : { from: right, to: left, y };
  }
}

/** Whether a request is a page of the accounts list (not an option list, a record or a write). */
export function isAccountsListRequest(request: Request): boolean {
  return request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/api/v1/accounts');
}
