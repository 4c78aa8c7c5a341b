/*
 * Opens the report filter from the charts screen and gives tests its fields as reusable field
 * objects. The kind passed to open goes on to the constructor, where it picks the labels of the
 * category and tag trees.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { ChartsScreen } from './charts_page';
import { DateField } from './date_field';
import { SelectField } from './select_field';
import { TextField } from './text_field';
import { TreeSelectField } from './tree_select_field';

/** The filter of the expense or income report: its seven fields, reset and done. */
export class ChartFilterScreen {
  readonly heading: Locator;
  readonly reset: Locator;
  readonly done: Locator;
  readonly close: Locator;
  readonly book: SelectField;
  readonly minTime: DateField;
  readonly maxTime: DateField;
  readonly title: TextField;
  readonly payees: SelectField;
  readonly categories: TreeSelectField;
  readonly tags: TreeSelectField;

  /**
   * The kind is a label prefix: 支出 looks for 支出分类 and 支出标签.
   */
  constructor(
    readonly page: Page,
    kind: '支出' | '收入',
  ) {
    this.heading = page.getByRole('heading', { name: '搜索账单' });
    this.reset = page.getByRole('button', { name: '重置' });
    this.done = page.getByRole('button', { name: '完成' });
    this.close = page.getByRole('button', { name: '关闭' });
    this.book = new SelectField(page, '所属账本');
    this.minTime = new DateField(page, '起始时间');
    this.maxTime = new DateField(page, '终止时间');
    this.title = new TextField(page, '标题');
    this.payees = new SelectField(page, '交易对象');
    this.categories = new TreeSelectField(page, `${kind}分类`);
    this.tags = new TreeSelectField(page, `${kind}标签`);
  }

  /**
   * The kind must agree with the report in view. The heading is the same for both, so a mismatch
   * passes here and shows up only when categories or tags are used.
   */
  static async open(charts: ChartsScreen, kind: '支出' | '收入'): Promise<ChartFilterScreen> {
    await charts.search.click();
    const filter = new ChartFilterScreen(charts.page, kind);
    await expect(filter.heading).toBeVisible();
    return filter;
  }

  async chooseBook(name: string): Promise<void> {
    await this.book.open();
    await this.book.chip(name).click();
    // Waits for the chooser to go, so that the next step does not act while it still covers the
    // form.
    await expect(this.book.chooser).toBeHidden();
  }
}
