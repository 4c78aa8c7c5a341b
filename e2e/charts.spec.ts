/*
 * Drives the charts screen in a browser and compares what it draws with the report answers caught
 * on their way to the page. The tests start from `openCharts`, which signs in and hands back the
 * screen with the first expense report. After that, `nextAnswer` catches one answer, while
 * `recordQueries` gives a list of query strings that keeps growing as the test goes on. Both see
 * only what comes after they are set up, so they stand before the step that causes the request.
 */
import type { Page } from '@playwright/test';
import { ChartFilterScreen } from './pages/chart_filter_page';
import { ChartsScreen, type ChartTab, type LegendRow, recordQueries } from './pages/charts_page';
import { expect, test } from './support/fixtures';
import { pressHardwareBack, signIn } from './support/sign_in';
import { testNow } from './support/test_clock';

/**
 * One entry of a report: the label, the amount and its share. `percent` is already in percent, so
 * a share of 12.5 becomes "12.5%" in the legend with no multiplying.
 */
interface Slice {
  x: string;
  y: number;
  percent: number;
}

const DAY_MS = 86_400_000;

/** The "data" of the next answer from a report path. */
async function nextAnswer<T>(page: Page, path: string): Promise<T> {
  // Listening starts at the call, so callers keep the promise, act, and only then await it. The
  // path is compared without its query string: the first answer from that report is taken,
  // whatever filter it was asked with.
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  return ((await response.json()) as { data: T }).data;
}

/** The legend the slices should give: the amount and share without zero fractions. */
const legendOf = (slices: readonly Slice[]): LegendRow[] =>
  slices.map((slice) => ({ x: slice.x, y: String(slice.y), share: `${slice.percent}%` }));

/** The total of the slices, added up in hundredths. */
const totalOf = (slices: readonly Slice[]) =>
  (slices.reduce((sum, slice) => sum + Math.round(slice.y * 100), 0) / 100).toFixed(2);

async function openCharts(page: Page, appUrl: string, demo: Parameters<typeof signIn>[2]) {
  const home = await signIn(page, appUrl, demo);
  // The month line over the flows asks the same reports: its figures shown, what comes next is the charts'.
  await expect(page.getByRole('region', { name: '收支合计' })).not.toContainText('—');
  // Set up before the charts open, because opening them sends this request; awaited only
  // afterwards, as the answer cannot come earlier.
  const expense = nextAnswer<Slice[]>(page, '/reports/expense-category');
  const charts = await ChartsScreen.open(home);
  return { charts, expense: await expense };
}

test.describe('charts', () => {
  test('each sheet draws its report: a ring, one legend row per slice, and the total of them', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { charts, expense } = await openCharts(page, appUrl, demo);
    // Both are listened for before any tab is tapped. One balance answer serves two sheets: its
    // first list is the assets, its second the debts.
    const balance = nextAnswer<[Slice[], Slice[]]>(page, '/reports/balance');
    const income = nextAnswer<Slice[]>(page, '/reports/income-category');
    // Each entry holds a function, not the slices themselves: awaiting the income or balance
    // answer while building this list would wait for a request that a later tap on the tab brings
    // about.
    const sheets: [ChartTab, () => Promise<Slice[]>, string][] = [
      ['支出', async () => expense, 'charts-expense'],
      ['收入', () => income, 'charts-income'],
      ['资产', async () => (await balance)[0], 'charts-asset'],
      ['负债', async () => (await balance)[1], 'charts-debt'],
    ];
    for (const [tab, slices, shot] of sheets) {
      await charts.tab(tab).click();
      await charts.expectDrawn(tab);
      const shown = await slices();
      // Without this, an empty report would pass unnoticed: no slices against no legend rows, and
      // a total of 0.00.
      expect(shown.length).toBeGreaterThan(0);
      expect(await charts.legend()).toEqual(legendOf(shown));
      // The total is compared as text with two decimals. Slices of 0.1 and 0.2 are added as 10 +
      // 20 hundredths and give "0.30", with no rounding error from binary fractions.
      expect(await charts.totalText()).toBe(totalOf(shown));
      await page.screenshot({ path: `e2e/screenshots/${shot}.png` });
    }

    // A tap on a slice tells its label and amount: the largest expense covers three o'clock.
    await charts.tab('支出').click();
    await charts.expectDrawn('支出');
    // Relies on the report listing its slices from the largest down.
    const [largest] = expense;
    if (!largest) throw new Error('no expense slices');
    // The ring may still be settling after the tab came back: tap again until the tooltip answers.
    await expect(async () => {
      // Each try waits one second for the tooltip, so a tap that missed is soon repeated, for ten
      // seconds at most.
      await charts.tapRing('支出', 0.25);
      await expect(page.getByText(`${largest.x} : ${largest.y}`, { exact: true })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });
  });

  test('the search button follows the tab at rest, after a tap and after a swipe', async ({
    page,
    appUrl,
    demo,
  }) => {
    // Recorded from before the sign-in, so the single request expected further down counts
    // everything since the start, not just what the tabs asked for.
    const balance = recordQueries(page, '/reports/balance');
    const { charts } = await openCharts(page, appUrl, demo);
    await expect(charts.search).toBeEnabled();

    // The tabs lie in the order 支出, 收入, 资产, 负债. A swipe to the left goes one on and a swipe to the
    // right one back; the search button is enabled on the first two and disabled on the last two.
    await charts.tab('资产').click();
    await charts.expectDrawn('资产');
    await expect(charts.search).toBeDisabled();

    await charts.swipe('left');
    await charts.expectDrawn('负债');
    await expect(charts.search).toBeDisabled();
    // The two balance sheets share one report: refreshing the debts asks for both again.
    expect(balance).toHaveLength(1);
    await charts.refresh.click();
    await expect.poll(() => balance.length).toBe(2);
    await charts.expectDrawn('负债');

    // A short, slow pull springs back.
    await charts.swipe('right', 0.15, 100);
    await expect(charts.tab('负债')).toHaveAttribute('aria-selected', 'true');

    await charts.swipe('right');
    await charts.expectDrawn('资产');
    await charts.drag('right');
    await charts.expectDrawn('收入');
    await expect(charts.search).toBeEnabled();
    await charts.swipe('right');
    await charts.expectDrawn('支出');
    await expect(charts.search).toBeEnabled();
    // Nothing lies before the first tab.
    await charts.swipe('right');
    await expect(charts.tab('支出')).toHaveAttribute('aria-selected', 'true');
  });

  test('a filter by book and start date narrows the expense report; reset keeps the date', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { charts } = await openCharts(page, appUrl, demo);
    // Recorded only now, after the first expense report has arrived, so the list starts empty and
    // the counts below cover just what the filter and the refresh send.
    const reports = recordQueries(page, '/reports/expense-category');
    const options = {
      payees: recordQueries(page, '/payees/all'),
      categories: recordQueries(page, '/categories/all'),
      tags: recordQueries(page, '/tags/all'),
    };

    let filter = await ChartFilterScreen.open(charts, '支出');
    await filter.book.expectShows('日常账本');
    await page.screenshot({ path: 'e2e/screenshots/charts-expense-filter.png' });
    await filter.chooseBook('旅行账本');
    await filter.book.expectShows('旅行账本');
    // The choices follow the book: each list is asked for again, once, for the travel book.
    await expect.poll(() => options.tags.filter((q) => q.includes('bookId=2'))).toHaveLength(1);
    // The expense filter offers only what an expense can use: payees and tags are asked for with
    // `canExpense`, categories by type, and all three must be enabled.
    expect(options.payees.filter((q) => q.includes('bookId=2'))).toEqual([
      'bookId=2&canExpense=true&enable=true',
    ]);
    expect(options.categories.filter((q) => q.includes('bookId=2'))).toEqual([
      'bookId=2&type=EXPENSE&enable=true',
    ]);
    expect(options.tags.filter((q) => q.includes('bookId=2'))).toEqual([
      'bookId=2&canExpense=true&enable=true',
    ]);
    // Choosing a book loads new choices but leaves the report alone; only the done button sends
    // it.
    expect(reports).toEqual([]);

    let answer = nextAnswer<Slice[]>(page, '/reports/expense-category');
    await filter.done.click();
    const wholeBook = await answer;
    // The whole query is compared, which also shows that fields left empty are not sent.
    expect(reports).toEqual(['bookId=2']);
    await charts.expectDrawn('支出');
    expect(await charts.legend()).toEqual(legendOf(wholeBook));

    filter = await ChartFilterScreen.open(charts, '支出');
    await filter.book.expectShows('旅行账本');
    // Inside the holiday in the travel book: the flights before it drop out.
    const start = testNow() - 70 * DAY_MS;
    await filter.minTime.pickDay(start);
    // Midnight is worked out in the page, because the page's time zone decides which day was
    // picked; the zone of the test process may differ.
    const startOfDay = await page.evaluate(
      (at) => new Date(new Date(at).setHours(0, 0, 0, 0)).getTime(),
      start,
    );
    // The earlier promise is already settled with the whole book's report, so a second answer
    // needs a new listener.
    answer = nextAnswer<Slice[]>(page, '/reports/expense-category');
    await filter.done.click();
    const recent = await answer;
    expect(reports.at(-1)).toBe(`bookId=2&minTime=${startOfDay}`);
    await charts.expectDrawn('支出');
    expect(await charts.legend()).toEqual(legendOf(recent));
    // `totalOf` gives text, hence the conversion. The total must be strictly smaller: an equal one
    // would mean that the date had removed nothing.
    expect(Number(totalOf(recent))).toBeLessThan(Number(totalOf(wholeBook)));

    filter = await ChartFilterScreen.open(charts, '支出');
    const shownDate = await filter.minTime.input.inputValue();
    // The date must be there before the reset; otherwise an empty field before and after would
    // pass for a date that was kept.
    expect(shownDate).not.toBe('');
    await filter.reset.click();
    await filter.book.expectShows('日常账本');
    await expect(filter.minTime.input).toHaveValue(shownDate);
    await filter.close.click();
    await expect(filter.heading).toBeHidden();
    // Neither the reset nor leaving asked for the report; the next refresh sends what was left.
    expect(reports).toHaveLength(2);
    await charts.refresh.click();
    await expect.poll(() => reports.at(-1)).toBe(`bookId=1&minTime=${startOfDay}`);
  });

  test('an empty report shows the empty page, and a new display of the sheet starts afresh', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { charts } = await openCharts(page, appUrl, demo);
    const reports = recordQueries(page, '/reports/expense-category');
    const filter = await ChartFilterScreen.open(charts, '支出');
    // A last day in 2001 lies before the demo flows, so the report comes back without slices.
    await filter.maxTime.pickDay(new Date(2001, 0, 1).getTime());
    await filter.done.click();
    // The end of a range is the last millisecond of its day, whatever time the wheels opened at.
    const endOfDay = await page.evaluate(() => new Date(2001, 0, 1, 23, 59, 59, 999).getTime());
    await expect.poll(() => reports.at(-1)).toBe(`bookId=1&maxTime=${endOfDay}`);
    await expect(charts.empty).toBeVisible();
    await expect(charts.chart('支出')).toBeHidden();
    await page.screenshot({ path: 'e2e/screenshots/charts-empty.png' });

    await charts.tab('资产').click();
    await charts.expectDrawn('资产');
    // Only a tab the view has come to rest on discards the others; search turns off once it has.
    await expect(charts.search).toBeDisabled();
    await charts.tab('支出').click();
    await charts.expectDrawn('支出');
    // The `maxTime` chosen earlier is gone: the filter was dropped together with the discarded
    // sheet, and the new one asks for the default book alone.
    expect(reports.at(-1)).toBe('bookId=1');
  });

  test('another book clears the payees, categories and tags chosen in the old one', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { charts } = await openCharts(page, appUrl, demo);
    const reports = recordQueries(page, '/reports/expense-category');
    const filter = await ChartFilterScreen.open(charts, '支出');
    await filter.payees.open();
    await filter.payees.chip('超市').click();
    // Back closes only the chooser; the filter beneath stays open and is used further on.
    await pressHardwareBack(page);
    await expect(filter.payees.chooser).toBeHidden();
    await filter.payees.expectShows('超市');
    await filter.categories.open();
    await filter.categories.checkbox('餐饮').click();
    await expect(filter.categories.checkbox('餐饮')).toBeChecked();
    await filter.categories.back();
    await filter.categories.expectShows('餐饮');

    await filter.chooseBook('旅行账本');
    // 一个或多个 is what a field shows while nothing is chosen. No tag was picked, so that field simply
    // has to stay as it was.
    for (const field of [filter.payees, filter.categories, filter.tags])
      await field.expectShows('一个或多个');
    await page.screenshot({ path: 'e2e/screenshots/charts-filter-other-book.png' });
    await filter.done.click();
    // The full list is compared: one request, carrying the book and none of the payee or category
    // ids picked before.
    await expect.poll(() => reports).toEqual(['bookId=2']);

    // Reset goes back to the default book: what was chosen in the travel book goes too.
    const again = await ChartFilterScreen.open(charts, '支出');
    await again.categories.open();
    await again.categories.checkbox('住宿').click();
    await again.categories.back();
    await again.reset.click();
    await again.book.expectShows('日常账本');
    await again.categories.expectShows('一个或多个');
    await again.done.click();
    await expect.poll(() => reports.at(-1)).toBe('bookId=1');
  });

  test('leaving the income filter keeps the query without asking; the next refresh sends it', async ({
    page,
    appUrl,
    demo,
  }) => {
    const { charts } = await openCharts(page, appUrl, demo);
    const reports = recordQueries(page, '/reports/income-category');
    const categories = recordQueries(page, '/categories/all');
    await charts.tab('收入').click();
    await charts.expectDrawn('收入');
    // The income report is first asked for when its tab is opened, so a recorder set up after
    // `openCharts` still catches it.
    expect(reports).toEqual(['bookId=1']);

    const filter = await ChartFilterScreen.open(charts, '收入');
    await expect(filter.categories.tile).toBeVisible();
    await expect(filter.tags.tile).toBeVisible();
    await expect.poll(() => categories).toEqual(['bookId=1&type=INCOME&enable=true']);
    await filter.title.input.fill('工资');
    await page.screenshot({ path: 'e2e/screenshots/charts-income-filter.png' });
    await pressHardwareBack(page);
    await expect(filter.heading).toBeHidden();
    await charts.expectDrawn('收入');
    // Still the one request from opening the tab: leaving with back kept the title but sent
    // nothing.
    expect(reports).toEqual(['bookId=1']);

    const again = await ChartFilterScreen.open(charts, '收入');
    await expect(again.title.input).toHaveValue('工资');
    await again.close.click();
    await charts.refresh.click();
    // Recorded queries are still percent-encoded, so the title has to be encoded for the
    // comparison: 工资 travels as %E5%B7%A5%E8%B5%84.
    await expect.poll(() => reports.at(-1)).toBe(`bookId=1&title=${encodeURIComponent('工资')}`);
  });
});
