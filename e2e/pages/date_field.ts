import { expect, type Locator, type Page } from '@playwright/test';
import { fieldRow } from './field_row';

/** The wheels of the picker, by the names the picker gives them. */
export type Wheel =
  | 'Select a date'
  | 'Select an hour'
  | 'Select a minute'
  | 'Select a day'
  | 'Select a month'
  | 'Select a year';

const MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** A date field: its read-only text, its clear button and the wheel pop-up it opens. */
export class DateField {
  readonly input: Locator;
  readonly clear: Locator;
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    label: string,
  ) {
    this.input = page.getByRole('textbox', { name: label, exact: true });
    this.clear = fieldRow(page, label).getByRole('button', { name: '清除' });
    this.sheet = page.getByRole('dialog', { name: label, exact: true });
  }

  async open(): Promise<void> {
    await this.input.click();
    await expect(this.sheet).toBeVisible();
  }

  // The pop-up's content is slotted into its dialog, and a wheel's entries into the wheel, so none
  // of them is inside the other in the DOM: they are looked up on the page, where only one pop-up
  // is open at a time.
  wheel(name: Wheel): Locator {
    return this.page.getByRole('slider', { name });
  }

  /**
   * Taps an entry of a wheel, which turns the wheel to it. The entry's text must be unique among
   * the open wheels (hours and minutes share "00" to "23"), and near the middle, so that reaching
   * it needs no scrolling that would turn the wheel on its own.
   */
  async pick(name: Wheel, entry: string): Promise<void> {
    await this.page.getByRole('button', { name: entry, exact: true }).click();
    await expect(this.wheel(name)).toHaveAttribute('aria-valuetext', entry);
  }

  /** Turns the wheels to the local calendar day of `ms`, then closes them. */
  async pickDay(ms: number): Promise<void> {
    const day = await this.page.evaluate((at) => {
      const date = new Date(at);
      return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
    }, ms);
    await this.open();
    await this.pick('Select a year', `${day.year}年`);
    await this.pick('Select a month', MONTHS[day.month] ?? '');
    await this.pick('Select a day', `${day.day}日`);
    await this.tapOutside();
  }

  /** Taps the dimmed page above the pop-up. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(195, 100);
    await expect(this.sheet).toBeHidden();
  }
}
