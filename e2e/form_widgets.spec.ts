/*
 * Drives the form widgets in a real page through the page objects for text, switch, date and
 * select fields, with one fixture mounted afresh before each test. A test acts as a user would,
 * then checks two sides: what the widget shows, and what recordedEvents returns, the list of
 * reports the widgets made. Outside the text field tests that list is compared whole, so a stray
 * or repeated report fails a test just as a missing one does.
 */
import { DateField } from './pages/date_field';
import { fieldRow } from './pages/field_row';
import { SelectField } from './pages/select_field';
import { switchField } from './pages/switch_field';
import { TextField } from './pages/text_field';
import { expect, test } from './support/fixtures';
import { recordedEvents } from './support/harness_events';
import { pressHardwareBack } from './support/sign_in';

// The fixtures' moments are written for this zone: 1 700 000 000 000 ms is 2023-11-15 06:13:20 here.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Gives the epoch milliseconds of a wall-clock time in Shanghai, with mo counted from 1. The zone
 * is eight hours ahead of UTC, and a negative hour is fine because Date.UTC carries it into the
 * day before: 2023-11-16 06:40 becomes hour -2 of the 16th, which is 22:40 UTC on the 15th.
 * Seconds are zero.
 */
const shanghai = (y: number, mo: number, d: number, h: number, mi: number) =>
  Date.UTC(y, mo - 1, d, h - 8, mi);

test.describe('form page', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('form-page'));

  test('shows numbers without zero fractions, nothing for a missing value', async ({ page }) => {
    const shown: [string, string][] = [
      ['当前余额', '100'],
      ['额度', '0.5'],
      ['账单日', '7'],
      ['年化利率(%)', ''],
      ['卡号', '6222 0000 1234'],
    ];
    for (const [label, text] of shown) await expect(new TextField(page, label).input).toHaveValue(text);
    await expect(new TextField(page, '卡号').input).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/form-page.png' });
  });

  test('an error text overlaps what follows instead of taking room', async ({ page }) => {
    // The error has to be on screen before the rows are measured; otherwise equal heights would
    // say nothing about it.
    await expect(page.getByText('请输入名称', { exact: true })).toBeVisible();
    const withError = await fieldRow(page, '名称').boundingBox();
    const without = await fieldRow(page, '当前余额').boundingBox();
    expect(withError?.height).toBe(without?.height);
  });

  test('a switch without a value shows on, and reports each change', async ({ page }) => {
    await expect(switchField(page, '是否可支出')).toBeChecked();
    await expect(switchField(page, '是否可收入')).not.toBeChecked();
    await switchField(page, '是否可支出').click();
    await switchField(page, '是否可收入').click();
    await expect(switchField(page, '是否可支出')).not.toBeChecked();
    expect(await recordedEvents(page)).toEqual([{ canExpense: false }, { canIncome: true }]);
  });

  test('a read-only switch cannot be changed', async ({ page }) => {
    const confirm = switchField(page, '是否确认');
    await expect(confirm).toBeDisabled();
    // force skips Playwright's wait for an enabled element, which would otherwise run into the
    // timeout on this disabled switch.
    await confirm.click({ force: true });
    await expect(confirm).toBeChecked();
    expect(await recordedEvents(page)).toEqual([]);
  });
});

test.describe('text field', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('form-text'));

  test('keeps the caret in the middle while every edit is handed back at once', async ({ page }) => {
    const notes = new TextField(page, '备注');
    await expect(notes.input).toHaveValue('hello world');
    // Offset 5 lies right after "hello". Four typed characters move the caret to 9; had a
    // write-back of the value thrown it to the end, it would stand at 15 once the text is
    // complete.
    await notes.placeCaret(5);
    await page.keyboard.type(' big');
    await expect(notes.input).toHaveValue('hello big world');
    expect(await notes.caret()).toBe(9);
    await page.screenshot({ path: 'e2e/screenshots/form-text-focused.png' });
    const events = await recordedEvents(page);
    expect(events.at(-1)).toEqual({ notes: 'hello big world' });
  });

  test('keeps the keystrokes and the caret while the echoes lag behind', async ({ page }) => {
    const amount = new TextField(page, '金额');
    // The field starts as 12345, so the digits go in between 2 and 3 and the caret ends at 2 + 4 =
    // 6. An echo of an older value, such as 126345, must not overwrite the newer text.
    await amount.placeCaret(2);
    await page.keyboard.type('6789');
    await expect(amount.input).toHaveValue('126789345');
    expect(await amount.caret()).toBe(6);
    // The last echo lands after the typing; it must leave text and caret as they are.
    await expect.poll(() => recordedEvents(page)).toContainEqual({ amount: '126789345' });
    // One more key shows where the caret really is after the last echo: at 6 it gives 1267890345,
    // at the end it would have given 1267893450.
    await page.keyboard.type('0');
    await expect(amount.input).toHaveValue('1267890345');
  });

  test('writes a value that comes from outside', async ({ page }) => {
    const notes = new TextField(page, '备注');
    await notes.placeCaret(11);
    await page.keyboard.type('!');
    await expect(notes.input).toHaveValue('hello world!');
    // The reset comes right after an edit, so the field must tell a new outside value from an echo
    // of its own typing and take it over.
    await page.getByRole('button', { name: '重置' }).click();
    await expect(notes.input).toHaveValue('');
  });
});

test.describe('date field', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('form-date'));

  test('shows the local date, with the time of day when asked', async ({ page }) => {
    await expect(new DateField(page, '时间').input).toHaveValue('2023-11-15 06:40');
    await expect(new DateField(page, '日期').input).toHaveValue('2023-11-15');
    const empty = new DateField(page, '提醒日');
    await expect(empty.input).toHaveValue('');
    await expect(empty.clear).toHaveCount(0);
  });

  test('every wheel movement writes the picked moment at once', async ({ page }) => {
    const time = new DateField(page, '时间');
    await time.open();
    await expect(time.wheel('Select an hour')).toHaveAttribute('aria-valuetext', '06');
    await time.pick('Select a date', '11月16日周四');
    await expect(time.input).toHaveValue('2023-11-16 06:40');
    await time.pick('Select a minute', '41');
    await expect(time.input).toHaveValue('2023-11-16 06:41');
    await page.screenshot({ path: 'e2e/screenshots/date-sheet-time.png' });
    // The sheet has not been dismissed yet, so the two reports come from the wheel movements
    // themselves and not from closing it. The second builds on the first: the 16th stays while the
    // minute goes from 40 to 41.
    expect(await recordedEvents(page)).toEqual([
      { time: shanghai(2023, 11, 16, 6, 40) },
      { time: shanghai(2023, 11, 16, 6, 41) },
    ]);
    await time.tapOutside();
    await expect(time.input).toHaveValue('2023-11-16 06:41');
  });

  test('a date wheel keeps the time of day', async ({ page }) => {
    const day = new DateField(page, '日期');
    await day.open();
    await expect(day.wheel('Select a year')).toHaveAttribute('aria-valuetext', '2023年');
    await day.pick('Select a day', '16日');
    await expect(day.input).toHaveValue('2023-11-16');
    await page.screenshot({ path: 'e2e/screenshots/date-sheet-date.png' });
    // The field shows only a date, yet the report carries 06:13 as its time of day. Seconds are
    // expected as zero, so a moment such as 06:13:20 has to be reported as 06:13:00.
    expect(await recordedEvents(page)).toEqual([{ day: shanghai(2023, 11, 16, 6, 13) }]);
    await pressHardwareBack(page);
    await expect(day.sheet).toBeHidden();
  });

  test('an empty field opens at the current time and writes nothing until a wheel moves', async ({
    page,
  }) => {
    const remind = new DateField(page, '提醒日');
    await remind.open();
    // Today is worked out inside the page, because the browser runs in the emulated zone while the
    // test process may be in another one where the date differs.
    const today = await page.evaluate(() => {
      const now = new Date();
      return { year: `${now.getFullYear()}年`, day: `${now.getDate()}日` };
    });
    await expect(remind.wheel('Select a year')).toHaveAttribute('aria-valuetext', today.year);
    await expect(remind.wheel('Select a day')).toHaveAttribute('aria-valuetext', today.day);
    // Closing without touching a wheel must leave the field empty, although the wheels stood at
    // today's date.
    await remind.tapOutside();
    await expect(remind.input).toHaveValue('');
    expect(await recordedEvents(page)).toEqual([]);
  });

  test('the clear button only calls onClear', async ({ page }) => {
    const time = new DateField(page, '时间');
    await time.clear.click();
    await expect(time.input).toHaveValue('');
    await expect(time.clear).toHaveCount(0);
    expect(await recordedEvents(page)).toEqual(['cleared']);
  });
});

test.describe('select', () => {
  test.beforeEach(async ({ mountFixture }) => mountFixture('select'));

  test('a single choice highlights the chosen chip, closes on a tap and reports the value', async ({
    page,
  }) => {
    const account = new SelectField(page, '账户');
    await account.expectShows('现金钱包');
    await account.open();
    await expect(account.chips).toHaveText(['现金钱包', '招商银行储蓄卡', '支付宝', 'Visa 信用卡']);
    await expect(account.chip('现金钱包')).toHaveAttribute('aria-selected', 'true');
    await expect(account.chip('支付宝')).toHaveAttribute('aria-selected', 'false');
    await page.screenshot({ path: 'e2e/screenshots/select-single.png' });
    await account.chip('支付宝').click();
    await expect(account.chooser).toBeHidden();
    await account.expectShows('支付宝');
    expect(await recordedEvents(page)).toEqual([{ account: 3 }]);
  });

  test('boolean values compare by value', async ({ page }) => {
    const confirm = new SelectField(page, '是否确认');
    // The field starts on 否, and 是 reports true, so the starting value has to be shown as a choice
    // and not be taken for an empty field.
    await confirm.expectShows('否');
    await confirm.open();
    await expect(confirm.chip('否')).toHaveAttribute('aria-selected', 'true');
    await confirm.chip('是').click();
    await confirm.expectShows('是');
    expect(await recordedEvents(page)).toEqual([{ confirm: true }]);
  });

  test('a multiple choice toggles chips and reports the list when it closes', async ({ page }) => {
    const tags = new SelectField(page, '标签');
    await tags.expectShows('一个或多个');
    await tags.open();
    await tags.chip('报销').click();
    await tags.chip('日常').click();
    await expect(tags.chip('日常')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/select-multiple.png' });
    expect(await recordedEvents(page)).toEqual([]);
    await tags.close();
    await tags.expectShows('日常, 报销');
    // The reported list follows the taps: 报销 is 13 and was tapped first, 日常 is 11. The field's
    // text has its own order and names 日常 first.
    expect(await recordedEvents(page)).toEqual([{ tags: [13, 11] }]);

    await tags.open();
    await tags.chip('报销').click();
    // Back commits the change just as closing does: 13 is dropped and [11] becomes the second
    // report checked below.
    await pressHardwareBack(page);
    await expect(tags.chooser).toBeHidden();
    await tags.expectShows('日常');

    // Opened and closed with nothing changed: nothing to report.
    await tags.open();
    await tags.close();
    expect(await recordedEvents(page)).toEqual([{ tags: [13, 11] }, { tags: [11] }]);
  });

  test('the search filters as the user types; no match shows three lines', async ({ page }) => {
    const account = new SelectField(page, '账户');
    await account.open();
    // The match may sit inside the label and ignores case: 银行 is found within 招商银行储蓄卡, and visa
    // finds Visa 信用卡.
    await account.search('银行');
    await expect(account.chips).toHaveText(['招商银行储蓄卡']);
    await account.search('visa');
    await expect(account.chips).toHaveText(['Visa 信用卡']);
    await account.search('zzz');
    await expect(account.chips).toHaveCount(0);
    for (const line of account.noMatches()) await expect(line).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/select-no-matches.png' });
    await account.search('');
    await expect(account.chips).toHaveCount(4);
  });

  test('without options the chooser shows the three lines; an empty list has no clear button', async ({
    page,
  }) => {
    const payees = new SelectField(page, '交易对象');
    await expect(payees.clear).toHaveCount(0);
    await payees.open();
    for (const line of payees.noMatches()) await expect(line).toBeVisible();
  });

  test('the clear button only calls onClear', async ({ page }) => {
    const account = new SelectField(page, '账户');
    await account.clear.click();
    await account.expectShows('选择一个');
    await expect(account.clear).toHaveCount(0);
    expect(await recordedEvents(page)).toEqual(['account cleared']);
  });
});
