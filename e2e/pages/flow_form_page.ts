import { expect, type Locator, type Page } from '@playwright/test';
import { holdRequests } from '../support/held_requests';
import type { HomeScreen } from './home_page';
import { SelectField } from './select_field';
import { switchField } from './switch_field';
import { TreeSelectField } from './tree_select_field';

/** Opens a single select and taps one chip, which closes the chooser. */
export async function chooseOne(field: SelectField, option: string): Promise<void> {
  await field.open();
  await field.chip(option).click();
  await expect(field.chooser).toBeHidden();
}

/** Opens a tree select, expands `parents`, ticks `ticked` and leaves its screen. */
export async function tickNodes(
  field: TreeSelectField,
  parents: readonly string[],
  ticked: readonly string[],
): Promise<void> {
  await field.open();
  for (const title of parents) {
    // The parent of a node ticked already is open from the start.
    const expander = field.expander(title);
    if ((await expander.getAttribute('aria-label')) === '展开') await expander.click();
  }
  for (const title of ticked) {
    // The children open with a height animation that clips them until it ends.
    await expect(field.checkbox(title)).toBeInViewport({ ratio: 1 });
    // The check box draws its new state a frame later: wait for it rather than read it at once.
    await field.checkbox(title).click();
    await expect(field.checkbox(title)).toBeChecked();
  }
  await field.back();
}

export type FlowTab = '支出' | '收入' | '转账';

/** The flow form: type tabs or title, its inputs by label, and the done button. */
export class FlowFormScreen {
  readonly tabs: Locator;
  readonly done: Locator;
  readonly sending: Locator;
  readonly book: SelectField;
  readonly account: SelectField;
  readonly categories: TreeSelectField;
  readonly payee: SelectField;
  readonly target: SelectField;
  readonly tags: TreeSelectField;
  readonly confirm: Locator;
  readonly include: Locator;

  constructor(readonly page: Page) {
    this.tabs = page.getByRole('tablist', { name: '交易类型' });
    this.done = page.getByRole('button', { name: '完成' });
    this.sending = page.getByRole('status', { name: '提交中' });
    this.book = new SelectField(page, '所属账本');
    this.account = new SelectField(page, '账户');
    this.categories = new TreeSelectField(page, '分类');
    this.payee = new SelectField(page, '交易对象');
    this.target = new SelectField(page, '转入账户');
    this.tags = new TreeSelectField(page, '标签');
    this.confirm = switchField(page, '是否确认');
    this.include = switchField(page, '是否统计');
  }

  /** The centre button of the home screen opens the form of a new flow. */
  static async openNew(home: HomeScreen): Promise<FlowFormScreen> {
    await home.newFlow.click();
    const form = new FlowFormScreen(home.page);
    await expect(form.tab('支出')).toHaveAttribute('aria-selected', 'true');
    return form;
  }

  tab(label: FlowTab): Locator {
    return this.tabs.getByRole('tab', { name: label, exact: true });
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  text(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  /** A single choice: open the select and tap the chip. */
  choose(field: SelectField, option: string): Promise<void> {
    return chooseOne(field, option);
  }

  tick(field: TreeSelectField, parents: readonly string[], ticked: readonly string[]): Promise<void> {
    return tickNodes(field, parents, ticked);
  }

  /**
   * Drags a finger across the body: to the right brings the tab on the left. The pointer events are
   * sent from inside the page, a few milliseconds apart in one go: the form reads the velocity at the
   * end of the drag, and a round trip per move on a busy machine could make the drag end at rest.
   */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    await this.page.getByRole('group', { name: '标题', exact: true }).evaluate((row, toRight) => {
      const y = row.getBoundingClientRect().top + 20;
      const [from, to] = toRight ? [60, 330] : [330, 60];
      const fire = (type: string, x: number) =>
        row.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            composed: true,
            pointerId: 7,
            isPrimary: true,
            pointerType: 'touch',
            clientX: x,
            clientY: y,
          }),
        );
      const pause = (ms: number) => {
        const until = performance.now() + ms;
        while (performance.now() < until) {
          // a finger moves on
        }
      };
      fire('pointerdown', from);
      for (let step = 1; step <= 8; step++) {
        pause(3);
        fire('pointermove', from + ((to - from) * step) / 8);
      }
      fire('pointerup', to);
    }, direction === 'right');
  }

  /** Presses done and waits for the request it sends. */
  async submit(method: 'POST' | 'PUT' = 'POST') {
    const request = this.page.waitForRequest(
      (r) => r.method() === method && new URL(r.url()).pathname.includes('/api/v1/balance-flows'),
    );
    await this.done.click();
    return (await request).postDataJSON() as Record<string, unknown>;
  }
}

/**
 * A new lunch saved on a slow server and its form closed while the save is on its way; the answer
 * comes when the returned step releases it, and has arrived when that step settles.
 */
export async function closedWhileSaving(home: HomeScreen): Promise<() => Promise<void>> {
  const { page } = home;
  const form = await FlowFormScreen.openNew(home);
  await form.text('午餐金额').fill('9');
  const release = await holdRequests(page, '**/api/v1/balance-flows', { method: 'POST' });
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/balance-flows'),
  );
  await form.done.click();
  await expect(form.sending).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  return async () => {
    release();
    await answered;
  };
}
