/*
 * Checks how the flows list, its summary line, the charts, the accounts and the filters show days,
 * totals, currencies and signs. Several tests first call `seedOneDay`, which writes eleven flows
 * through the API before the page signs in, then narrow the list to them by title so that other
 * demo flows cannot change the sums. Calendar bounds are worked out inside the page, so they
 * follow the browser's clock and time zone. Requests are listened for before the tap that sends
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { FOREIGN_BOOK_NAME } from '../server/seed/foreign_book';
import { AccountAdjustScreen } from './pages/account_adjust_page';
import { AccountsScreen } from './pages/accounts_page';
import { ChartFilterScreen } from './pages/chart_filter_page';
import { ChartsScreen } from './pages/charts_page';
import { DemoRecords } from './pages/demo_records';
import { FlowFilterScreen } from './pages/flow_filter_page';
import { FlowsScreen } from './pages/flows_page';
import { TreeSelectField } from './pages/tree_select_field';
import { type DemoServer, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { testNow } from './support/test_clock';

/**
 * A row of an API answer, its fields unchecked: each use casts the ones it reads.
 */
type Rec = Record<string, unknown>;

/**
 * Every seeded title starts with this, so filtering by it finds all eleven flows, and a longer
 * title such as 同日美元 finds just one.
 */
const TITLE = '同日';

/** The local day of `ms` in the page, as the list heads it ("1月2日 周六"), and its first millisecond. */
function pageDay(page: Page, ms: number) {
  // The function runs in the browser and cannot see variables of the test, so `ms` is handed over
  // as the argument `at`.
  return page.evaluate((at) => {
    const d = new Date(at);
    // Indexed by `getDay()`, which counts from Sunday as 0: a Saturday is 6 and gives 六.
    const week = '日一二三四五六';
    return {
      start: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
      heading: `${d.getMonth() + 1}月${d.getDate()}日 周${week[d.getDay()]}`,
    };
  }, ms);
}

/**
 * Eleven expenses of 1.00 early today titled 同日 (one more than a page): the second unconfirmed,
 * the third not counted, and one of 5.00 on the dollar account worth 35.50.
 */
async function seedOneDay(page: Page, demo: DemoServer) {
  const records = await DemoRecords.signIn(demo);
  // An existing expense lends its account and category, so the new flows refer to ids the server
  // knows.
  const source = await records.firstFlow('type=EXPENSE');
  const account = source.account as { id: number };
  const [split] = source.categories as { categoryId: number }[];
  const accounts = (await records.get('accounts?current=1&pageSize=100')) as unknown as Rec[];
  const dollars = accounts.find((a) => a.name === '美元储蓄');
  const day = await pageDay(page, testNow());
  // Each flow is a minute older than the one before: number 0 is at 00:20 and number 10 at 00:10.
  // Newest first, the dollar flow is therefore the eleventh and falls outside the first page of
  // ten.
  for (let i = 0; i < 11; i++) {
    // Spread last into the request, these marks override the `confirm: true` and `include: true`
    // written above them; for the other flows the object is empty and changes nothing.
    const marks = i === 1 ? { confirm: false } : i === 2 ? { include: false } : {};
    const foreign = i === 10;
    await records.post('balance-flows', {
      bookId: 1,
      type: 'EXPENSE',
      title: foreign ? `${TITLE}美元` : `${TITLE}${i}`,
      createTime: day.start + 60_000 * (20 - i),
      accountId: foreign ? dollars?.id : account.id,
      categories: [
        foreign
          ? { categoryId: split?.categoryId, amount: 5, convertedAmount: 35.5 }
          : { categoryId: split?.categoryId, amount: 1 },
      ],
      confirm: true,
      include: true,
      ...marks,
    });
  }
  await records.dispose();
  return day;
}

/**
 * Returns only once the first row carries the title, so callers do not read rows of the unfiltered
 * list.
 */
async function filterByTitle(flows: FlowsScreen, title: string): Promise<void> {
  const filter = await FlowFilterScreen.open(flows.search);
  await filter.text('标题').fill(title);
  await filter.done.click();
  await expect(flows.firstRow).toContainText(title);
}

const dayHeading = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 2, name });
const summary = (page: Page) => page.getByRole('region', { name: '收支合计' });

/** The local first and last millisecond of this month in the page. */
const thisMonth = (page: Page) =>
  page.evaluate(() => {
    // Month 12 rolls over to January of the next year, so December needs no special case. One
    // millisecond before the next month is the last of this one: January ends on the 31st at
    // 23:59:59.999.
    const d = new Date();
    return {
      start: new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
      end: new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime() - 1,
    };
  });

const reportTotal = async (records: DemoRecords, path: string) => {
  const rows = (await records.get(path)) as unknown as { y: number }[];
  // Adds whole hundredths: 0.1 and 0.2 become 10 + 20, giving exactly 0.3 where adding the
  // fractions directly would not.
  return rows.reduce((sum, row) => sum + Math.round(row.y * 100), 0) / 100;
};

test.describe('the flows list by day', () => {
  test("rows sit under their day's heading with its totals; a day cut by the page says so until it is all in", async ({
    page,
    appUrl,
    demo,
  }) => {
    const day = await seedOneDay(page, demo);
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    // Unfiltered, the newest day of the household is headed too.
    await expect(dayHeading(page, /^\d{1,2}月\d{1,2}日 周[一二三四五六日]/).first()).toBeVisible();
    await filterByTitle(flows, TITLE);
    // The `^` matters: without it, the heading for "1月2日 周六" would also be found inside "11月2日
    // 周六".
    const heading = dayHeading(page, new RegExp(`^${day.heading}`));
    await expect(heading).toHaveCount(1);
    // Ten of eleven are in: what is shown is not yet the day's sum.
    await expect(heading).toContainText('未加载完');
    // Reaching the end loads the second page, which brings the eleventh flow and completes the
    // day.
    await flows.list.scrollToEnd();
    await expect(flows.list.rows).toHaveCount(11);
    // Eight of 1.00 counted (one unconfirmed, one not counted) and the dollars worth 35.50.
    await expect(heading).toHaveAccessibleName(`${day.heading} 支出 43.50 收入 0.00`);
    await expect(heading).not.toContainText('未加载完');
  });

  test('sorted by amount, the rows stand on their own', async ({ page, appUrl, demo }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    await flows.sort.click();
    await page.getByRole('button', { name: '按金额排序' }).click();
    // The salary on top shows that the new order has arrived; only then does the absence of day
    // headings mean anything.
    await expect(flows.firstRow).toContainText('月工资');
    await expect(dayHeading(page, /月\d{1,2}日 周/)).toHaveCount(0);
  });
});

test.describe('the month over the list', () => {
  test("shows this month's expense, income and balance from the two reports, and a filter's own", async ({
    page,
    appUrl,
    demo,
  }) => {
    await seedOneDay(page, demo);
    const reports: URLSearchParams[] = [];
    let listAnswers = 0;
    // Attached before the page signs in, so the first load counts as well. Only the page's own
    // requests are seen: the reports fetched through `records` below do not add to the count.
    page.on('request', (r) => {
      if (/\/reports\/(expense|income)-category/.test(r.url())) reports.push(new URL(r.url()).searchParams);
      if (new URL(r.url()).pathname.endsWith('/balance-flows')) listAnswers += 1;
    });
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const month = await thisMonth(page);
    const records = await DemoRecords.signIn(demo);
    // The same book and bounds the page should ask for, so both sides sum the same flows without
    // fixed amounts in the test.
    const range = `bookId=1&minTime=${month.start}&maxTime=${month.end}`;
    const expense = await reportTotal(records, `reports/expense-category?${range}`);
    const income = await reportTotal(records, `reports/income-category?${range}`);
    const line = summary(page);
    await expect(line).toContainText('本月');
    await expect(line).toContainText(`支出${expense.toFixed(2)}`);
    await expect(line).toContainText(`收入${income.toFixed(2)}`);
    await expect(line).toContainText(`结余${(income - expense).toFixed(2)}`);
    await expect(line).not.toContainText('已筛选');
    // Both reports, once each time the list has answered, for this month of the book.
    await expect.poll(() => reports.length - 2 * listAnswers).toBe(0);
    // Joined to text so that equal queries fall together in the set; arrays would each count as
    // different. One entry must remain, whatever number of requests was made.
    expect(new Set(reports.map((q) => [q.get('bookId'), q.get('minTime'), q.get('maxTime')].join()))).toEqual(
      new Set([['1', month.start, month.end].join()]),
    );

    await filterByTitle(flows, TITLE);
    await expect(line).toContainText('已筛选');
    await expect(line).toContainText('全部日期');
    // Eight flows of 1.00 and the dollars at 35.50 make 43.50. With no income among them, the
    // balance is 0 − 43.50. The title filter carries no dates, so the line speaks of all dates
    // instead of the month.
    await expect(line).toContainText('支出43.50');
    await expect(line).toContainText('结余-43.50');
    expect(reports.at(-1)?.get('title')).toBe(TITLE);
    await records.dispose();
  });
});

test.describe('what the charts leave out', () => {
  test('an unconfirmed flow says 未确认 and one not counted 不计入, to the eye and to screen readers', async ({
    page,
    appUrl,
    demo,
  }) => {
    await seedOneDay(page, demo);
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    await filterByTitle(flows, TITLE);
    await expect(flows.list.row(`${TITLE}1`)).toContainText('未确认');
    await expect(flows.list.row(`${TITLE}2`)).toContainText('不计入');
    // Flow 3 is confirmed and counted, and must carry neither mark.
    await expect(flows.list.row(`${TITLE}3`)).not.toContainText(/未确认|不计入/);
    // Looks the row up by its accessible name, which is what a screen reader speaks. The numbered
    // titles end at 同日9, so 同日1 cannot also match a 同日10.
    await expect(page.getByRole('button', { name: new RegExp(`^${TITLE}1.*未确认`) })).toHaveCount(1);
    await expect(page.getByRole('button', { name: new RegExp(`^${TITLE}2.*不计入`) })).toHaveCount(1);
  });
});

test.describe('foreign currencies', () => {
  test("an amount not in the book's currency shows its code: the row, the detail, the account", async ({
    page,
    appUrl,
    demo,
  }) => {
    await seedOneDay(page, demo);
    const home = await signIn(page, appUrl, demo);
    const flows = await FlowsScreen.open(home);
    await filterByTitle(flows, `${TITLE}美元`);
    // The row shows the 5.00 entered on the dollar account, not the 35.50 it is worth in the book.
    await expect(flows.firstRow).toContainText('USD 5.00');
    await expect(flows.list.row(`${TITLE}0`)).toHaveCount(0);
    await flows.openRow(`${TITLE}美元`);
    // The label and the amount are separate elements, so the check steps up from the label to the
    // parent that holds both.
    await expect(page.getByText('金额：', { exact: true }).locator('xpath=..')).toContainText('USD 5.00');
    await page.getByRole('button', { name: '返回' }).click();
    const accounts = await AccountsScreen.open(home);
    await expect(accounts.row('美元储蓄')).toContainText(/USD \d+\.\d{2}/);
    // An account in the book's own currency shows no three-letter code at all.
    await expect(accounts.row('现金钱包')).not.toContainText(/[A-Z]{3}/);
  });
});

test.describe("a report in another book's currency", () => {
  // Applies to this group alone: its demo data gains the book that the filter chooses by
  // `FOREIGN_BOOK_NAME`.
  test.use({ demoSeed: { foreignBook: true } });

  test("the legend shows the book's currency code when it is not the default book's", async ({
    page,
    appUrl,
    demo,
  }) => {
    const charts = await ChartsScreen.open(await signIn(page, appUrl, demo));
    await charts.expectDrawn('支出');
    await expect(charts.legendRows.first()).not.toContainText(/[A-Z]{3}/);
    const filter = await ChartFilterScreen.open(charts, '支出');
    await filter.chooseBook(FOREIGN_BOOK_NAME);
    await filter.done.click();
    // The single row belongs to the foreign book's report; waiting for it keeps the next checks
    // from reading the previous legend.
    await expect(charts.legendRows).toHaveCount(1);
    await expect(charts.legendRows.first()).toContainText('茶餐厅');
    await expect(charts.legendRows.first()).toContainText('HKD 120');
  });
});

/** The line of a node: its check box and name, one target. */
const nodeTarget = (tree: TreeSelectField, title: string): Locator => tree.checkbox(title);

test.describe('choosing a category with a finger', () => {
  // The tree field is mounted by itself, so this group needs neither a sign-in nor demo data.
  test.beforeEach(async ({ mountFixture }) => mountFixture('tree-select'));

  test('a tap on the name ticks it, every target is 44 × 44 at least, and the choice shows on return', async ({
    page,
  }) => {
    const categories = new TreeSelectField(page, '分类');
    await categories.open();
    for (const target of [categories.expander('餐饮'), nodeTarget(categories, '购物')]) {
      // An element that is not visible has no box; its width is then undefined and the comparison
      // fails instead of passing silently.
      const box = await target.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    await categories.expander('餐饮').click();
    // The whole line of the child must be on the screen after its parent opens, not just an edge
    // of it.
    await expect(categories.checkbox('午餐')).toBeInViewport({ ratio: 1 });
    await page.getByText('午餐', { exact: true }).click();
    await expect(categories.checkbox('午餐')).toBeChecked();
    await categories.back();
    await categories.expectShows('午餐');
    // Opened again, the chosen child is in sight without opening its parent.
    await categories.open();
    await expect(categories.checkbox('午餐')).toBeVisible();
    await expect(categories.checkbox('午餐')).toBeChecked();
    // The button's name has turned to 收起, so this branch is open; 打车 staying hidden shows that not
    // everything was unfolded, only the way to the chosen child.
    await expect(categories.expander('餐饮')).toHaveAccessibleName('收起');
    await expect(categories.checkbox('打车')).toBeHidden();
  });
});

test.describe('negative amounts without a minus key', () => {
  test('the adjustment and the new balance of an account turn negative and back with ±', async ({
    page,
    appUrl,
    demo,
  }) => {
    const home = await signIn(page, appUrl, demo);
    const accounts = await AccountsScreen.open(home);
    await accounts.longPress('现金钱包');
    const adjust = new AccountAdjustScreen(page);
    await adjust.balance.fill('12.5');
    const sign = page.getByRole('button', { name: '正负号' });
    // Three taps in all: 12.5 becomes −12.5, then 12.5 again, then −12.5. The last leaves the
    // negative value to be sent.
    await sign.click();
    await expect(adjust.balance).toHaveValue('-12.5');
    await sign.click();
    await expect(adjust.balance).toHaveValue('12.5');
    await sign.click();
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/adjust'));
    await adjust.done.click();
    // The amount travels as text, sign included, and not as a number.
    expect((await sent).postDataJSON().balance).toBe('-12.5');

    // Saved, the adjustment closes on the accounts.
    await expect(adjust.heading).toBeHidden();
    await accounts.add.click();
    const balance = page.getByRole('textbox', { name: '当前余额', exact: true });
    await balance.fill('3');
    await page.getByRole('button', { name: '正负号' }).click();
    await expect(balance).toHaveValue('-3');
  });
});

/** The local bounds of a preset in the page: this month, last month, this year. */
const presetBounds = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const y = d.getFullYear();
    const m = d.getMonth();
    // Out-of-range months roll over: in January, `m - 1` is −1 and gives December of the year
    // before. Each end is the first millisecond of the following period less one.
    const ms = (...a: [number, number, number]) => new Date(...a).getTime();
    return {
      本月: [ms(y, m, 1), ms(y, m + 1, 1) - 1],
      上月: [ms(y, m - 1, 1), ms(y, m, 1) - 1],
      本年: [ms(y, 0, 1), ms(y + 1, 0, 1) - 1],
    } as Record<string, [number, number]>;
  });

test.describe('date presets', () => {
  test('本月, 上月 and 本年 set both bounds of the flow filter', async ({ page, appUrl, demo }) => {
    const flows = await FlowsScreen.open(await signIn(page, appUrl, demo));
    const bounds = await presetBounds(page);
    const filter = await FlowFilterScreen.open(flows.search);
    // 本月 comes last on purpose: its bounds are the ones expected in the query, so each preset has
    // to replace both dates set by the one before.
    for (const preset of ['上月', '本年', '本月']) {
      await page.getByRole('button', { name: preset, exact: true }).click();
      await expect(page.getByRole('button', { name: preset, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    const query = flows.nextQuery();
    await filter.done.click();
    const sent = await query;
    // A missing bound would turn from null into 0 and fail the comparison.
    expect([Number(sent.get('minTime')), Number(sent.get('maxTime'))]).toEqual(bounds.本月);
    await expect(summary(page)).toContainText('已筛选');
  });

  test('the report filter offers them too', async ({ page, appUrl, demo }) => {
    const charts = await ChartsScreen.open(await signIn(page, appUrl, demo));
    // The first expense report must be over before the wait below begins; otherwise that request,
    // sent without the preset, could be taken for the filtered one.
    await charts.expectDrawn('支出');
    const bounds = await presetBounds(page);
    const filter = await ChartFilterScreen.open(charts, '支出');
    await page.getByRole('button', { name: '上月', exact: true }).click();
    const sent = page.waitForRequest((r) => r.url().includes('/reports/expense-category'));
    await filter.done.click();
    const query = new URL((await sent).url()).searchParams;
    expect([Number(query.get('minTime')), Number(query.get('maxTime'))]).toEqual(bounds.上月);
  });
});
