/*
 * Opens the flows filter from a search button and lets tests fill it. Plain inputs are reached
 * through text, while choose and tick hand the select and tree fields to the helpers shared with
 * the flow form, so both screens are worked in the same way. Nothing is applied by these methods:
 * the test presses done itself.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DateField } from './date_field';
import { chooseOne, tickNodes } from './flow_form_page';
import { SelectField } from './select_field';
import { TreeSelectField } from './tree_select_field';

/** The filter screen of the flows list. */
export class FlowFilterScreen {
  readonly reset: Locator;
  readonly done: Locator;
  readonly book: SelectField;
  readonly type: SelectField;
  readonly minTime: DateField;
  readonly maxTime: DateField;
  readonly account: SelectField;
  readonly categories: TreeSelectField;
  readonly tags: TreeSelectField;
  readonly payees: SelectField;
  readonly confirm: SelectField;
  readonly include: SelectField;

  constructor(readonly page: Page) {
    this.reset = page.getByRole('button', { name: '重置' });
    this.done = page.getByRole('button', { name: '完成' });
    this.book = new SelectField(page, '所属账本');
    this.type = new SelectField(page, '交易类型');
    this.minTime = new DateField(page, '起始日期');
    this.maxTime = new DateField(page, '终止日期');
    this.account = new SelectField(page, '账户');
    this.categories = new TreeSelectField(page, '类别');
    this.tags = new TreeSelectField(page, '标签');
    this.payees = new SelectField(page, '交易对象');
    this.confirm = new SelectField(page, '是否确认');
    this.include = new SelectField(page, '是否统计');
  }

  /**
   * Takes the button rather than a screen object, and gets the page from that locator. The heading
   * check keeps callers from using fields before the filter is shown.
   */
  static async open(search: Locator): Promise<FlowFilterScreen> {
    await search.click();
    const filter = new FlowFilterScreen(search.page());
    await expect(filter.page.getByRole('heading', { name: '搜索账单' })).toBeVisible();
    return filter;
  }

  text(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  choose(field: SelectField, option: string): Promise<void> {
    return chooseOne(field, option);
  }

  /**
   * Parents are expanded in the order given, before anything is ticked, so list an outer node
   * ahead of one nested in it. Each ticked title gets one click and must then be checked, so it
   * should start unticked.
   */
  tick(field: TreeSelectField, parents: readonly string[], ticked: readonly string[]): Promise<void> {
    return tickNodes(field, parents, ticked);
  }
}
